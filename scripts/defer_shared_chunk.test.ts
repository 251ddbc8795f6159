import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'defer_shared_chunk.mjs');
const COMMON = '__common-0123456789abcdef.js';

/** A module as a production web export writes it. */
const mod = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.x=${id}},${id},${deps});`;

function exportFolder(chunks: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'defer-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, source] of Object.entries(chunks)) writeFileSync(join(js, name), source);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><script src="/_expo/static/js/web/${COMMON}" defer></script>\n<script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>`,
  );
  return dir;
}

function run(dir: string) {
  return spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
}

describe('deferring the shared web chunk', () => {
  it('names every chunk that requires a shared module, with dependencies written as arrays or as objects', () => {
    const dir = exportFolder({
      [COMMON]: mod(10, '[1]') + mod(11, '[]'),
      'entry-1.js': mod(1, '[]'),
      'array-2.js': mod(20, '[1,11]'),
      // A module with async imports lists its dependencies as an object with the chunks' paths.
      'object-3.js': mod(30, '{"0":1,"1":10,"paths":{"40":"/_expo/static/js/web/other-4.js"}}') + mod(31, '[30]'),
      'named-5.js': `__d(function(g,r,i,a,m,e,d){},50,[10],"src/x.tsx");`,
      'other-4.js': mod(40, '[1]'),
    });
    const result = run(dir);
    expect(result.status).toBe(0);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`src="/_expo/static/js/web/${COMMON}"`);
    const named = JSON.parse(/__SHARED_CHUNK__=(\{.*?\})<\/script>/.exec(html)![1]) as { file: string; users: string[] };
    expect(named.file).toBe(COMMON);
    expect(named.users.sort()).toEqual(['array-2.js', 'named-5.js', 'object-3.js']);
  });

  it('fails the export when a module of a chunk is not read, and leaves the page as it was', () => {
    const dir = exportFolder({
      [COMMON]: mod(10, '[]'),
      'entry-1.js': mod(1, '[]'),
      'odd-2.js': '__d(function(g,r,i,a,m,e,d){},20,someOtherForm);',
    });
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    const result = run(dir);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('odd-2.js: read 0 module(s) of the 1 it defines');
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});
