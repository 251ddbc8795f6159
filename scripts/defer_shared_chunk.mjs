// After `expo export --platform web`: the page no longer loads the chunk of
// modules shared by the lazily loaded screens at start. Its script tag is
// replaced by a global naming the file and the chunks that use it; the app's
// loader fetches it with the first such chunk (src/platform/shared_chunk.ts).
// Usage: node scripts/defer_shared_chunk.mjs [export folder, default dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;
const JS_DIR = join(dir, '_expo', 'static', 'js', 'web');

/** The module ids a chunk defines and the ids its modules require. */
function modulesOf(file) {
  const ids = new Set();
  const deps = new Set();
  // Each module ends with "},<id>,[<dependency ids>]" in a production export.
  for (const m of readFileSync(file, 'utf8').matchAll(/\},(\d+),\[([0-9,]*)\]/g)) {
    ids.add(m[1]);
    for (const d of m[2].split(',')) if (d !== '') deps.add(d);
  }
  return { ids, deps };
}

for (const name of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
  const path = join(dir, name);
  const html = readFileSync(path, 'utf8');
  const match = TAG.exec(html);
  if (!match) continue;
  const sharedName = basename(match[1]);
  const shared = modulesOf(join(JS_DIR, sharedName)).ids;
  const users = readdirSync(JS_DIR)
    .filter((f) => f.endsWith('.js') && f !== sharedName)
    .filter((f) => [...modulesOf(join(JS_DIR, f)).deps].some((d) => shared.has(d)));
  const without = html.replace(TAG, '');
  const first = without.indexOf('<script src=');
  if (first < 0) throw new Error(`${path}: no script tag left after removing the shared chunk`);
  const marker = `<script>globalThis.__SHARED_CHUNK__=${JSON.stringify({ file: sharedName, path: match[1], users })}</script>`;
  writeFileSync(path, without.slice(0, first) + marker + without.slice(first));
  console.log(`${path}: ${sharedName} loads with the first of the ${users.length} chunks that use it`);
}
