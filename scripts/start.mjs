// npm start: the demo store and the app as built for users, the web export in dist/ (built first
// when missing or made from other inputs), served with the single-page fallback.
// npm run dev (--dev): the demo store and Metro's development server instead.
// Both run until Ctrl-C stops them. WEB_PORT and DEMO_STORE_PORT choose the ports.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoStoreSettings } from './store_env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const webPort = process.env.WEB_PORT || '8081';
const storePort = process.env.DEMO_STORE_PORT || '4010';
const dist = join(root, 'dist');
/** The hash of the inputs the export in dist/ was built from; any other export leaves none. */
const stampFile = join(dist, '.build-inputs');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// One known sign-in code for every phone, so no log has to be read for it.
env.DEMO_SMS_CODE ??= '123456';
// With CI set, Expo runs once and exits instead of serving.
delete env.CI;
if (process.env.DEMO_STORE_PORT) demoStoreSettings(env, storePort);

/** What the web build is made of: sources, assets, build configuration, the lock file. */
const INPUT_DIRS = ['src', 'lib', 'assets', 'public'];
const INPUT_FILES = ['index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'scripts/defer_shared_chunk.mjs'];
/** Tests never reach the bundle. */
const NOT_INPUT = /\.test\.[jt]sx?$/;
/** Settings read when the bundle is built (EXPO_PUBLIC_*), and the push files app.config.ts reads. */
const BUILD_SETTING = /^(EXPO_PUBLIC_|PUSH_(ANDROID|IOS)_CONFIG_FILE$)/;

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !NOT_INPUT.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function inputsHash() {
  const hash = createHash('sha256');
  const files = [...INPUT_DIRS.flatMap((dir) => filesUnder(join(root, dir))), ...INPUT_FILES.map((file) => join(root, file)).filter((file) => existsSync(file))];
  for (const file of files.map((f) => relative(root, f)).sort()) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  for (const name of Object.keys(env).filter((n) => BUILD_SETTING.test(n)).sort()) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex');
}

function readStamp() {
  try {
    return existsSync(join(dist, 'index.html')) ? readFileSync(stampFile, 'utf8') : undefined;
  } catch {
    return undefined;
  }
}

/** Builds dist/ unless it was built from these very inputs. */
function ensureWebBuild() {
  const inputs = inputsHash();
  const stamp = readStamp();
  if (stamp === inputs) {
    console.log('The web build in dist/ is up to date.');
    return;
  }
  console.log(stamp === undefined ? '\nBuilding the web app into dist/ (a minute or two) ...\n' : '\nThe sources or settings changed since the last web build: building it again ...\n');
  const build = spawnSync('npm', ['run', 'export:web'], { cwd: root, env, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('\nThe web build failed; nothing was started.');
    process.exit(build.status ?? 1);
  }
  writeFileSync(stampFile, inputs);
}

const children = [];
let stopping = false;

function start(name, args, extraEnv = {}) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    } else if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit(0);
    }
  });
  children.push(child);
  return child;
}

function stop(code) {
  stopping = true;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (running.length === 0) process.exit(code);
  for (const child of running) child.kill('SIGTERM');
  // Whatever still runs after a while is ended for good.
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (!dev) ensureWebBuild();

const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');
start('demo store', [tsx, 'demo-store/main.ts']);
let webUrl;
if (dev) {
  webUrl = `http://localhost:${webPort}`;
  start('expo', [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', webPort]);
  console.log(`\nStarting Metro's development server at ${webUrl} (demo store on http://127.0.0.1:${storePort}).`);
} else {
  webUrl = `http://127.0.0.1:${webPort}`;
  start('web server', [tsx, 'e2e/serve_dist.ts'], { E2E_WEB_PORT: webPort, E2E_DIST_DIR: '' });
}

// Say where to go once the app answers, since the servers' own output scrolls past.
const ready = setInterval(async () => {
  try {
    const res = await fetch(webUrl);
    if (res.ok) {
      clearInterval(ready);
      console.log(`\nReady: open ${webUrl} in a browser. Ctrl-C stops the app and the demo store.\n`);
    }
  } catch {
    // not up yet
  }
}, 1000);
ready.unref();
