/**
 * The README's settings table is the one list of build settings a person
 * deploying the app reads: every setting the code reads must stand in it,
 * and every read goes through settings.ts.
 */
import * as fs from 'fs';
import * as path from 'path';

const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');
const SETTINGS_FILE = path.join(SRC, 'common', 'config', 'settings.ts');

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.(ts|tsx|js|jsx)$/.test(entry.name)) files.push(full);
  }
  return files;
}

/** The settings a source text reads: `process.env.EXPO_PUBLIC_X` (also as `process.env['...']`). */
function settingsRead(text: string): string[] {
  const names = new Set<string>();
  for (const m of text.matchAll(/process\.env(?:\.|\[\s*['"])(EXPO_PUBLIC_[A-Z0-9_]+)/g)) names.add(m[1]);
  return [...names];
}

/** The names in the first column of the README's table rows that name a setting. */
function settingsInTable(readme: string): string[] {
  const names = new Set<string>();
  for (const line of readme.split('\n')) {
    const row = /^\|([^|]*)\|/.exec(line);
    if (!row) continue;
    for (const m of row[1].matchAll(/`(EXPO_PUBLIC_[A-Z0-9_]+)`/g)) names.add(m[1]);
  }
  return [...names];
}

describe('build settings', () => {
  const files = sourceFiles(SRC);
  const reads = new Map<string, string[]>();
  for (const file of files) {
    for (const name of settingsRead(fs.readFileSync(file, 'utf8'))) reads.set(name, [...(reads.get(name) ?? []), path.relative(ROOT, file)]);
  }

  it('reads the settings of a source text and the names of a table', () => {
    expect(settingsRead("a = process.env.EXPO_PUBLIC_A ?? '';\nb = process.env['EXPO_PUBLIC_B_2'];\n// EXPO_PUBLIC_C")).toEqual([
      'EXPO_PUBLIC_A',
      'EXPO_PUBLIC_B_2',
    ]);
    expect(settingsInTable('| `EXPO_PUBLIC_A`, `EXPO_PUBLIC_B` | x `EXPO_PUBLIC_C` |\ntext `EXPO_PUBLIC_D`\n')).toEqual(['EXPO_PUBLIC_A', 'EXPO_PUBLIC_B']);
  });

  it('finds the settings the code reads', () => {
    expect(reads.has('EXPO_PUBLIC_SWITCHER_URL')).toBe(true);
  });

  it('lists every setting read under src in the README table', () => {
    const table = new Set(settingsInTable(fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8')));
    const missing = [...reads.keys()].filter((name) => !table.has(name)).sort();
    expect(missing).toEqual([]);
  });

  it('reads every setting in settings.ts only', () => {
    const elsewhere = [...reads.entries()].flatMap(([name, where]) =>
      where.filter((file) => file !== path.relative(ROOT, SETTINGS_FILE)).map((file) => `${name} in ${file}`),
    );
    expect(elsewhere).toEqual([]);
  });
});
