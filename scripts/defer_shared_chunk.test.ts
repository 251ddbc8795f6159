/*
 * Builds small fake web exports in temporary folders, runs the splitting script on them as a
 * separate process, and reads back the files and the page it leaves. Each test describes its
 * chunks as strings of numbered modules with dependency lists, then checks which part each shared
 * module went to and which chunks are named as that part's users. The last tests cover import()
 * links to shared modules and runs that must fail without touching the page. The fake modules have
 * to keep the shape that the script's patterns read.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'defer_shared_chunk.mjs');
/**
 * The name must be __common- and hexadecimal digits, or the script does not recognise the page's
 * tag and skips the page.
 */
const COMMON = '__common-0123456789abcdef.js';
/**
 * 20,480 characters, above the script's 16,384-byte minimum, so a part holding one such module is
 * not itself picked for merging.
 */
const BIG = 20 * 1024;

/** A module as a production web export writes it, its body padded to `size` characters. */
const mod = (id: number, deps: string, size = 0) => `__d(function(g,r,i,a,m,e,d){e.x=${id};/*${'x'.repeat(size)}*/},${id},${deps});`;

/**
 * The page loads entry-1.js, so the chunks must include it: the script reads each file the page
 * names. Files the page does not name stand for lazily loaded chunks.
 */
function exportFolder(chunks: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'defer-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, source] of Object.entries(chunks)) writeFileSync(join(js, name), source);
  // The shared chunk's tag has to match the script's pattern, defer included, and a second script
  // tag must follow, because the global naming the parts is put before the first one left.
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><script src="/_expo/static/js/web/${COMMON}" defer></script>\n<script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>`,
  );
  return dir;
}

/**
 * A child process is needed because the script does its work only when it is the program started.
 * An error it throws arrives here as text on stderr and exit status 1.
 */
function run(dir: string) {
  return spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
}

/**
 * One entry of the global in the page: users are chunk file names, while path is the address the
 * part is loaded from.
 */
interface Part {
  file: string;
  path: string;
  users: string[];
}

/** The parts the page names, each with the ids of the modules its file defines. */
function parts(dir: string): (Part & { ids: string[]; text: string })[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain(`src="/_expo/static/js/web/${COMMON}"`);
  const named = JSON.parse(/__SHARED_CHUNK__=(\{.*?\})<\/script>/.exec(html)![1]) as { parts: Part[] };
  return named.parts.map((p) => {
    expect(p.path).toBe(`/_expo/static/js/web/${p.file}`);
    const text = readFileSync(join(dir, '_expo', 'static', 'js', 'web', p.file), 'utf8');
    // Reads the ids from the module endings, so "},10,[1,11])" gives 10 and its dependencies are
    // not counted.
    return { ...p, ids: [...text.matchAll(/\},(\d+),/g)].map((m) => m[1]), text };
  });
}

describe('splitting the shared web chunk', () => {
  // array-2.js requires 10 and through it 11; object-3.js requires 11 and 12; named-5.js requires
  // 11. So 11 has three users and the others one each. other-4.js requires no shared module and is
  // no user.
  it('puts each module in the part of the chunks that need it, directly or through other shared modules', () => {
    const dir = exportFolder({
      // 10 needs 11; 13 is needed by no chunk.
      [COMMON]: mod(10, '[1,11]', BIG) + '\n' + mod(11, '[]', BIG) + '\n' + mod(12, '[]', BIG) + mod(13, '[]', 10) + `\n//# sourceMappingURL=${COMMON}.map`,
      [`${COMMON}.map`]: '{}',
      'entry-1.js': mod(1, '[]'),
      'array-2.js': mod(20, '[1,10]'),
      // A module with async imports lists its dependencies as an object with the chunks' paths.
      'object-3.js': mod(30, '{"0":1,"1":11,"2":12,"paths":{"40":"/_expo/static/js/web/other-4.js"}}') + mod(31, '[30]'),
      'named-5.js': `__d(function(g,r,i,a,m,e,d){},50,[11],"src/x.tsx");`,
      'other-4.js': mod(40, '[1]'),
    });
    const result = run(dir);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    const found = parts(dir);
    // 13 goes with some part: it must still be defined.
    expect(found.map((p) => [p.ids.filter((id) => id !== '13'), p.users]).sort()).toEqual([
      [['10'], ['array-2.js']],
      [['11'], ['array-2.js', 'named-5.js', 'object-3.js']],
      [['12'], ['object-3.js']],
    ]);
    // Comparing the full list catches a lost module as well as one defined in two parts.
    expect(found.flatMap((p) => p.ids).sort()).toEqual(['10', '11', '12', '13']);
    for (const p of found) {
      // Valid scripts without the source map, which fits none of them.
      expect(() => new Function(p.text)).not.toThrow();
      expect(p.text).not.toContain('sourceMappingURL');
    }
    const js = join(dir, '_expo', 'static', 'js', 'web');
    expect(existsSync(join(js, COMMON))).toBe(false);
    expect(existsSync(join(js, `${COMMON}.map`))).toBe(false);
  });

  // 12 and 13, about 150 bytes each, are under the minimum. Joining them wastes some 450 bytes,
  // against 20 KB for joining 12 to 10 or 11, so they merge first; still too small, they then go
  // to a big part. Two parts remain.
  it('merges small parts into others, still naming every chunk that needs one of their modules', () => {
    const dir = exportFolder({
      [COMMON]: mod(10, '[]', BIG) + mod(11, '[]', BIG) + mod(12, '[]', 100) + mod(13, '[]', 100),
      'entry-1.js': mod(1, '[]'),
      'a-2.js': mod(20, '[10,12]'),
      'b-3.js': mod(30, '[11,12]'),
      'c-4.js': mod(40, '[13]'),
    });
    expect(run(dir).status).toBe(0);
    const found = parts(dir);
    expect(found).toHaveLength(2);
    const needs: Record<string, string[]> = { '10': ['a-2.js'], '11': ['b-3.js'], '12': ['a-2.js', 'b-3.js'], '13': ['c-4.js'] };
    // A merged part may name more users than a single module needs, so the list must contain the
    // needed chunks but need not equal them.
    for (const p of found) for (const id of p.ids) expect(p.users).toEqual(expect.arrayContaining(needs[id]));
    expect(found.flatMap((p) => p.ids).sort()).toEqual(['10', '11', '12', '13']);
  });

  // Small 11 is needed by a-2.js alone. Joined to 12 it is wasted on c-4.js and d-5.js, joined to
  // 13 only on b-3.js; the cheaper choice is ruled out by the dependency on 12.
  it('merges a small part only where each chunk that loads it also loads what its modules require', () => {
    const dir = exportFolder({
      // 11 is small and requires 12; 12 goes with a, c and d, 13 with a and b.
      [COMMON]: mod(11, '[12]') + mod(12, '[]', BIG) + mod(13, '[]', BIG),
      'entry-1.js': mod(1, '[]'),
      'a-2.js': mod(20, '[11,13]'),
      'b-3.js': mod(30, '[13]'),
      'c-4.js': mod(40, '[12]'),
      'd-5.js': mod(50, '[12]'),
    });
    expect(run(dir).stderr).toBe('');
    const found = parts(dir);
    // Joining 13's part would waste least, but b-3.js would then load 11 without 12.
    expect(found.find((p) => p.ids.includes('11'))!.ids).toContain('12');
    expect(found.find((p) => p.ids.includes('13'))!.ids).not.toContain('11');
  });

  it("gives a start script's import() of a shared module a chunk that brings the parts it needs", () => {
    const dir = exportFolder({
      [COMMON]: mod(10, '[11]', BIG) + mod(11, '[]', BIG) + mod(12, '[]', BIG),
      // The page's own script imports 10, which has no chunk of its own: its paths name none.
      'entry-1.js': mod(1, '{"0":2,"1":10,"paths":{}}') + '\n' + mod(2, '[]') + '\n//# sourceMappingURL=entry-1.js.map',
      'a-2.js': mod(20, '[12]'),
    });
    const result = run(dir);
    expect(result.stderr).toBe('');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The script's content changed, so its name gains an MD5 of 32 digits, and the page must point
    // to the new name.
    const entry = /src="\/_expo\/static\/js\/web\/(entry-1-[0-9a-f]{32}\.js)"/.exec(html)![1];
    const js = join(dir, '_expo', 'static', 'js', 'web');
    const text = readFileSync(join(js, entry), 'utf8');
    // Only 10 gets a path, as 2 is not a shared module. In a start script the dependency list is
    // enough: this fake body holds no import() call.
    expect(text).toContain(`},1,{"0":2,"1":10,"paths":{"10":"/_expo/static/js/web/__common-import-10.js"}})`);
    expect(text).toContain(mod(2, '[]'));
    expect(existsSync(join(js, 'entry-1.js'))).toBe(false);
    expect(existsSync(join(js, '__common-import-10.js'))).toBe(true);
    const found = parts(dir);
    // The import's chunk brings 10 and what 10 needs, and nothing only a-2.js needs.
    for (const id of ['10', '11']) expect(found.find((p) => p.ids.includes(id))!.users).toContain('__common-import-10.js');
    // Module 12 stays apart, so starting the import of 10 does not load what a-2.js alone uses.
    expect(found.find((p) => p.ids.includes('12'))!.users).toEqual(['a-2.js']);
  });

  // Outside start scripts the script looks in a module's text for d[N],d.paths to tell an import()
  // from a require. In these modules that is position 1; position 2 is a plain require and must
  // get no path.
  it("links a lazily loaded chunk's or a shared module's import() of a shared module, and leaves its plain requires alone", () => {
    // An import() as the bundler writes it: r(d[0])(d[1],d.paths).
    const importer = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths);r(d[2]);},${id},${deps});`;
    const dir = exportFolder({
      [COMMON]: mod(10, '[11]', BIG) + mod(11, '[]', BIG) + importer(12, '{"0":2,"1":13,"2":11,"paths":{}}') + mod(13, '[]', BIG),
      'entry-1.js': mod(1, '[]') + mod(2, '[]'),
      // Needs 12 and 11 itself; 10 it only imports.
      'a-2.js': importer(20, '{"0":2,"1":10,"2":12,"paths":{}}'),
    });
    const result = run(dir);
    expect(result.stderr).toBe('');
    const js = join(dir, '_expo', 'static', 'js', 'web');
    // Read under its old name: a lazily loaded chunk is rewritten in place, because other chunks
    // refer to it by file name.
    const chunk = readFileSync(join(js, 'a-2.js'), 'utf8');
    expect(chunk).toContain(`},20,{"0":2,"1":10,"2":12,"paths":{"10":"/_expo/static/js/web/__common-import-10.js"}})`);
    const found = parts(dir);
    // A shared module's own import is linked before the parts are written, so the new path must
    // show in the part that holds 12.
    expect(found.find((p) => p.ids.includes('12'))!.text).toContain(`},12,{"0":2,"1":13,"2":11,"paths":{"13":"/_expo/static/js/web/__common-import-13.js"}})`);
    for (const id of ['10', '13']) expect(existsSync(join(js, `__common-import-${id}.js`))).toBe(true);
    // Each import's chunk brings the module and what it needs.
    for (const id of ['10', '11']) expect(found.find((p) => p.ids.includes(id))!.users).toContain('__common-import-10.js');
    expect(found.find((p) => p.ids.includes('13'))!.users).toContain('__common-import-13.js');
  });

  it.each([
    ['a module of a chunk is not read', { 'odd-2.js': '__d(function(g,r,i,a,m,e,d){},20,someOtherForm);' }, 'odd-2.js: read 0 module(s) of the 1 it defines'],
    ['the shared chunk holds more than modules', { [COMMON]: `${mod(10, '[]')}var x=1;${mod(11, '[]')}`, 'a-2.js': mod(20, '[10]') }, `${COMMON}: unexpected text before module 11`],
    ['a page script requires a shared module', { 'entry-1.js': mod(1, '[10]') }, 'entry-1.js, loaded at start, requires modules of'],
  ])('fails the export when %s, and leaves the page and the chunk as they were', (_, chunks: Record<string, string>, message) => {
    // The row's chunks are spread last, so a row can replace the sound shared chunk or entry
    // script with a broken one.
    const dir = exportFolder({ [COMMON]: mod(10, '[]'), 'entry-1.js': mod(1, '[]'), ...chunks });
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    const result = run(dir);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(message);
    // The page is written and the shared chunk removed only after the checks have passed, so a
    // failed run leaves a page that still names an existing file.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
    expect(existsSync(join(dir, '_expo', 'static', 'js', 'web', COMMON))).toBe(true);
  });
});
