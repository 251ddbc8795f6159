// After `expo export --platform web`: the page no longer loads the chunk of
// modules shared by the lazily loaded screens at start. Its script tag is
// replaced by a global naming the file and the chunks that use it; the app's
// loader fetches it with the first such chunk (src/platform/shared_chunk.ts).
// Usage: node scripts/defer_shared_chunk.mjs [export folder, default dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;
// A module of a production export ends with "},<id>,<dependencies>)" or
// "},<id>,<dependencies>,"<name>")". The dependencies are an array of ids, or,
// for a module with async imports, an object of ids with a "paths" member
// naming the chunks those imports load.
const MODULE_END = /\},(\d+),(\[[0-9,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,"[^"]*")?\)/g;

/** The module ids a chunk's source defines and the ids its modules require. Throws when a module is not read. */
export function modulesOf(source, name = 'chunk') {
  const ids = new Set();
  const deps = new Set();
  let read = 0;
  for (const m of source.matchAll(MODULE_END)) {
    read++;
    ids.add(m[1]);
    const list = m[2].startsWith('[') ? m[2].slice(1, -1).split(',') : Object.entries(JSON.parse(m[2])).filter(([k]) => k !== 'paths').map(([, v]) => String(v));
    for (const d of list) if (d !== '') deps.add(d);
  }
  const defined = source.split('__d(').length - 1;
  if (read !== defined) throw new Error(`${name}: read ${read} module(s) of the ${defined} it defines`);
  return { ids, deps };
}

/** Takes the shared chunk's script tag out of each page of the export and names the chunks that use it. */
export function deferSharedChunk(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const messages = [];
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
    const path = join(dir, name);
    const html = readFileSync(path, 'utf8');
    const match = TAG.exec(html);
    if (!match) continue;
    const sharedName = basename(match[1]);
    const shared = modulesOf(readFileSync(join(jsDir, sharedName), 'utf8'), sharedName).ids;
    const users = readdirSync(jsDir)
      .filter((f) => f.endsWith('.js') && f !== sharedName)
      .filter((f) => [...modulesOf(readFileSync(join(jsDir, f), 'utf8'), f).deps].some((d) => shared.has(d)));
    const without = html.replace(TAG, '');
    const first = without.indexOf('<script src=');
    if (first < 0) throw new Error(`${path}: no script tag left after removing the shared chunk`);
    const marker = `<script>globalThis.__SHARED_CHUNK__=${JSON.stringify({ file: sharedName, path: match[1], users })}</script>`;
    writeFileSync(path, without.slice(0, first) + marker + without.slice(first));
    messages.push(`${path}: ${sharedName} loads with the first of the ${users.length} chunks that use it`);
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
