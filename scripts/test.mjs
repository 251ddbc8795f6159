// npm test: type check, lint, import cycles, Jest, web export, phone bundles and the end-to-end
// specs, in this order.
// Every step runs even after a failure, so the summary is complete; its last line is
// "N passed, N failed" (Jest and Playwright tests, plus one per check step).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoStoreSettings } from './store_env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
const jestReport = join(results, 'jest.json');
// Same path as PLAYWRIGHT_JSON_REPORT in playwright.config.ts.
const playwrightReport = join(results, 'playwright.json');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The export must call the store on the port the end-to-end run starts it on.
if (env.DEMO_STORE_PORT) demoStoreSettings(env, env.DEMO_STORE_PORT);

const rows = [];
let passed = 0;
let failed = 0;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status ?? 1;
}

function heading(title) {
  console.log(`\n=== ${title} ===`);
}

function record(name, p, f) {
  passed += p;
  failed += f;
  rows.push(`${f === 0 ? 'ok  ' : 'FAIL'} ${name}: ${p} passed, ${f} failed`);
}

function check(name, command, args) {
  heading(name);
  const ok = run(command, args) === 0;
  record(name, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts of a runner; a run that failed without failing a test counts as one failure. */
function counted(name, status, p, f) {
  record(name, p, f === 0 && status !== 0 ? 1 : f);
}

mkdirSync(results, { recursive: true });

check('tsc', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.']);
// Any import cycle, types and import() counted.
check('cycles', 'npm', ['run', '--silent', 'cycles']);

heading('jest');
rmSync(jestReport, { force: true });
{
  // Half the cores under CI: the machine may run another job beside this one, and suites that
  // share every core with it slow down past their timeouts.
  const workers = process.env.CI ? ['--maxWorkers=50%'] : [];
  const status = run('npx', ['jest', '--ci', ...workers, '--json', `--outputFile=${jestReport}`]);
  const report = readJson(jestReport);
  counted('jest', status, report?.numPassedTests ?? 0, (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0));
}

const exported = check('export', 'npm', ['run', 'export:web']);
// The Android and iOS bundles must build; nothing of them is kept.
check('phone bundles', 'node', ['scripts/phone_bundles.mjs']);

heading('playwright');
if (!exported || !existsSync(join(root, 'dist', 'index.html'))) {
  console.log('skipped: the web export failed');
  record('playwright', 0, 1);
} else {
  rmSync(playwrightReport, { force: true });
  const status = run('npx', ['playwright', 'test']);
  const report = readJson(playwrightReport);
  const stats = report?.stats ?? {};
  const p = (stats.expected ?? 0) + (stats.flaky ?? 0);
  // Errors outside any test (a server that did not start, a broken spec file).
  const f = (stats.unexpected ?? 0) + (report?.errors?.length ?? 0);
  counted('playwright', status, p, f);
}

console.log('\n=== summary ===');
for (const row of rows) console.log(row);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
