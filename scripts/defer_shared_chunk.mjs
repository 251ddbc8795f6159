// After `expo export --platform web`: the page no longer loads the chunk of
// modules shared by the lazily loaded screens at start. The chunk is split by
// its users: each shared module goes to the part of the chunks that need it
// (directly or through other shared modules), small parts are merged, and the
// page's script tag is replaced by a global naming each part with the chunks
// that use it. The app's loader fetches, with any chunk, the parts it needs
// (src/platform/shared_chunk.ts).
// Usage: node scripts/defer_shared_chunk.mjs [export folder, default dist]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;
// A module of a production export ends with "},<id>,<dependencies>)" or
// "},<id>,<dependencies>,"<name>")". The dependencies are an array of ids, or,
// for a module with async imports, an object of ids with a "paths" member
// naming the chunks those imports load.
const MODULE_END = /\},(\d+),(\[[0-9,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,"[^"]*")?\)/g;
/** What may stand between two modules, and after the last one. */
const BETWEEN = /^[;\s]*$/;
const TAIL = /^[;\s]*(\/\/# sourceMappingURL=\S*\s*)?$/;
/** Parts smaller than this (bytes) are merged into the part that wastes least. */
export const MIN_PART_BYTES = 16 * 1024;

function depsOf(list) {
  return list.startsWith('[') ? list.slice(1, -1).split(',').filter((d) => d !== '') : Object.entries(JSON.parse(list)).filter(([k]) => k !== 'paths').map(([, v]) => String(v));
}

/** The module ids a chunk's source defines and the ids its modules require. Throws when a module is not read. */
export function modulesOf(source, name = 'chunk') {
  const ids = new Set();
  const deps = new Set();
  let read = 0;
  for (const m of source.matchAll(MODULE_END)) {
    read++;
    ids.add(m[1]);
    for (const d of depsOf(m[2])) deps.add(d);
  }
  const defined = source.split('__d(').length - 1;
  if (read !== defined) throw new Error(`${name}: read ${read} module(s) of the ${defined} it defines`);
  return { ids, deps };
}

/**
 * The chunk's modules in order, each with its own text (from its "__d(" to
 * its end) and dependencies. Throws when anything but separators stands
 * between them, or after them but a source-map comment.
 */
export function splitModules(source, name = 'chunk') {
  modulesOf(source, name);
  const modules = [];
  let at = 0;
  for (const m of source.matchAll(MODULE_END)) {
    const end = m.index + m[0].length;
    const start = source.indexOf('__d(', at);
    if (start < 0 || start > m.index || !BETWEEN.test(source.slice(at, start))) throw new Error(`${name}: unexpected text before module ${m[1]}`);
    modules.push({ id: m[1], deps: depsOf(m[2]), text: source.slice(start, end) });
    at = end;
  }
  if (!TAIL.test(source.slice(at))) throw new Error(`${name}: unexpected text after the last module`);
  return modules;
}

/**
 * For each user chunk, the shared modules it needs: those it requires and,
 * in turn, the shared modules those require.
 */
export function neededBy(modules, users) {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const needs = new Map();
  for (const [user, deps] of users) {
    const seen = new Set();
    const stack = [...deps].filter((d) => byId.has(d));
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      for (const d of byId.get(id).deps) if (byId.has(d) && !seen.has(d)) stack.push(d);
    }
    if (seen.size > 0) needs.set(user, seen);
  }
  return needs;
}

/**
 * The parts: modules grouped by the set of chunks that need them; a part
 * under `minBytes` joins the one where the joining loads the fewest bytes
 * that some user does not need, among those it can join without a user
 * loading a module whose dependencies it does not load. Modules no chunk needs go with the largest
 * part. Each part keeps its modules in the chunk's order.
 */
export function groupParts(modules, needs, minBytes = MIN_PART_BYTES) {
  const users = [...needs.keys()].sort();
  const groups = new Map();
  for (const m of modules) {
    const key = users.filter((u) => needs.get(u).has(m.id)).join('\n');
    if (!groups.has(key)) groups.set(key, { users: new Set(key === '' ? [] : key.split('\n')), ids: [], bytes: 0 });
    const g = groups.get(key);
    g.ids.push(m.id);
    g.bytes += m.text.length;
  }
  const unused = groups.get('');
  groups.delete('');
  let parts = [...groups.values()];
  const byId = new Map(modules.map((m) => [m.id, m]));
  const partOf = new Map();
  for (const p of parts) for (const id of p.ids) partOf.set(id, p);
  // Whoever loads a part may run any module it defines, so every part that
  // holds a dependency of its modules must come with it: a merge must keep
  // that true for the users it adds.
  const closedWith = (a, b) => {
    const joined = new Set([...a.users, ...b.users]);
    for (const p of [a, b]) {
      for (const id of p.ids) {
        for (const d of byId.get(id).deps) {
          const q = partOf.get(d);
          if (q === undefined || q === a || q === b) continue;
          for (const u of joined) if (!q.users.has(u)) return false;
        }
      }
    }
    return true;
  };
  const waste = (a, b) => a.bytes * [...b.users].filter((u) => !a.users.has(u)).length + b.bytes * [...a.users].filter((u) => !b.users.has(u)).length;
  const settled = new Set();
  for (;;) {
    parts.sort((a, b) => a.bytes - b.bytes);
    const small = parts.find((p) => p.bytes < minBytes && !settled.has(p));
    if (parts.length < 2 || small === undefined) break;
    let best;
    for (const p of parts) if (p !== small && closedWith(small, p) && (best === undefined || waste(small, p) < waste(small, best))) best = p;
    if (best === undefined) {
      settled.add(small);
      continue;
    }
    best.ids.push(...small.ids);
    best.bytes += small.bytes;
    for (const u of small.users) best.users.add(u);
    for (const id of small.ids) partOf.set(id, best);
    parts = parts.filter((p) => p !== small);
  }
  parts.sort((a, b) => b.bytes - a.bytes);
  if (unused) {
    if (parts.length === 0) parts.push({ users: new Set(), ids: [], bytes: 0 });
    parts[0].ids.push(...unused.ids);
    parts[0].bytes += unused.bytes;
  }
  const order = new Map(modules.map((m, i) => [m.id, i]));
  return parts.map((p) => ({ ids: p.ids.sort((a, b) => order.get(a) - order.get(b)), users: [...p.users].sort() }));
}

/** The dependency-list positions a module's text import()s (`r(d[K])(d[N],d.paths)`). */
function asyncPositions(text) {
  return new Set([...text.matchAll(/\((\w+)\[(\d+)\],\s*\1\.paths\b/g)].map((m) => m[2]));
}

/**
 * A module may import() a shared module: its dependency list names no chunk
 * for it, as the page was to load the whole shared chunk with the first
 * chunk that needed it (or at start), so the import would find the module
 * only if that part happened to be loaded. Each such import is pointed at an
 * empty chunk of the module's own that brings the parts it needs. Returns
 * the source with the imports linked and the modules imported.
 */
export function linkSharedImports(source, shared, base, name = 'chunk', atStart = false) {
  const targets = new Set();
  let out = '';
  let at = 0;
  let from = 0;
  for (const m of source.matchAll(MODULE_END)) {
    const start = source.lastIndexOf('__d(', m.index);
    const text = source.slice(Math.max(start, from), m.index);
    from = m.index + m[0].length;
    if (!m[2].startsWith('{')) {
      if (atStart && depsOf(m[2]).some((d) => shared.has(d))) throw new Error(`${name}, loaded at start, requires modules of the shared chunk`);
      continue;
    }
    const map = JSON.parse(m[2]);
    const imported = asyncPositions(text);
    let changed = false;
    for (const [key, id] of Object.entries(map)) {
      if (key === 'paths' || !shared.has(String(id)) || map.paths?.[id] !== undefined) continue;
      if (!atStart && !imported.has(key)) continue;
      targets.add(String(id));
      map.paths = { ...map.paths, [id]: `${base}__common-import-${id}.js` };
      changed = true;
    }
    if (!changed) continue;
    const listAt = m.index + m[0].indexOf(m[2], 2 + m[1].length);
    out += source.slice(at, listAt) + JSON.stringify(map);
    at = listAt + m[2].length;
  }
  return { text: targets.size === 0 ? source : out + source.slice(at), targets };
}

/** Links a start script's imports of shared modules; a changed script gets a new name by its content. */
function linkStartImports(jsDir, script, shared, base) {
  const { text, targets } = linkSharedImports(readFileSync(join(jsDir, script), 'utf8'), shared, base, script, true);
  if (targets.size === 0) return { targets, file: script };
  const file = script.replace(/(-[0-9a-f]{32})?\.js$/, `-${createHash('md5').update(text).digest('hex')}.js`);
  writeFileSync(join(jsDir, file), text);
  if (file !== script) rmSync(join(jsDir, script));
  return { targets, file };
}

/**
 * Writes the shared chunk's parts next to it and removes it (and its source
 * map, which fits none of them); links the start scripts' imports of shared
 * modules. Returns the parts and the start scripts' new names.
 */
function splitSharedChunk(jsDir, sharedName, pagePath, startScripts) {
  const modules = splitModules(readFileSync(join(jsDir, sharedName), 'utf8'), sharedName);
  const ids = new Set(modules.map((m) => m.id));
  const base = pagePath.slice(0, pagePath.lastIndexOf('/') + 1);
  const users = new Map();
  const imports = new Set();
  for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js') && f !== sharedName && !startScripts.includes(f))) {
    const source = readFileSync(join(jsDir, f), 'utf8');
    const deps = [...modulesOf(source, f).deps].filter((d) => ids.has(d));
    if (deps.length > 0) users.set(f, deps);
    // Other chunks name this one by its file name, which stays.
    const linked = linkSharedImports(source, ids, base, f);
    if (linked.targets.size > 0) writeFileSync(join(jsDir, f), linked.text);
    for (const id of linked.targets) imports.add(id);
  }
  for (const m of modules) {
    const linked = linkSharedImports(m.text, ids, base, sharedName);
    m.text = linked.text;
    for (const id of linked.targets) imports.add(id);
  }
  const renamed = new Map();
  for (const script of startScripts) {
    modulesOf(readFileSync(join(jsDir, script), 'utf8'), script);
    const linked = linkStartImports(jsDir, script, ids, base);
    renamed.set(script, linked.file);
    for (const id of linked.targets) imports.add(id);
  }
  for (const id of imports) {
    writeFileSync(join(jsDir, `__common-import-${id}.js`), `// Brings the shared parts module ${id} needs.\n`);
    users.set(`__common-import-${id}.js`, [id]);
  }
  const byId = new Map(modules.map((m) => [m.id, m]));
  const parts = groupParts(modules, neededBy(modules, users)).map((part, i) => {
    const text = part.ids.map((id) => `${byId.get(id).text};`).join('\n') + '\n';
    const file = `__common-${i}-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(jsDir, file), text);
    return { file, path: base + file, users: part.users };
  });
  rmSync(join(jsDir, sharedName));
  rmSync(join(jsDir, `${sharedName}.map`), { force: true });
  return { parts, renamed };
}

/** Takes the shared chunk's script tag out of each page of the export and names the parts it is split into. */
export function deferSharedChunk(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const messages = [];
  const split = new Map();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
    const path = join(dir, name);
    const html = readFileSync(path, 'utf8');
    const match = TAG.exec(html);
    if (!match) continue;
    const sharedName = basename(match[1]);
    let without = html.replace(TAG, '');
    const first = without.indexOf('<script src=');
    if (first < 0) throw new Error(`${path}: no script tag left after removing the shared chunk`);
    const startScripts = [...without.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
    if (!split.has(sharedName)) split.set(sharedName, splitSharedChunk(jsDir, sharedName, match[1], startScripts));
    const { parts, renamed } = split.get(sharedName);
    for (const [from, to] of renamed) without = without.replace(`/${from}"`, `/${to}"`);
    const marker = `<script>globalThis.__SHARED_CHUNK__=${JSON.stringify({ parts })}</script>`;
    writeFileSync(path, without.slice(0, first) + marker + without.slice(first));
    messages.push(`${path}: ${sharedName} split into ${parts.length} part(s) for the ${new Set(parts.flatMap((p) => p.users)).size} chunks that use it`);
  }
  return messages;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    for (const line of deferSharedChunk(process.argv[2] ?? 'dist')) console.log(line);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
