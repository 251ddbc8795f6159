// npm start: the demo store and the app on the web (Metro), until Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = 8081;
const webUrl = `http://localhost:${webPort}`;
const storePort = process.env.DEMO_STORE_PORT || '4010';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// One known sign-in code for every phone, so no log has to be read for it.
env.DEMO_SMS_CODE ??= '123456';
// With CI set, Expo runs once and exits instead of serving.
delete env.CI;
if (!env.EXPO_PUBLIC_SWITCHER_URL && process.env.DEMO_STORE_PORT) {
  env.EXPO_PUBLIC_SWITCHER_URL = `http://127.0.0.1:${storePort}/switcher/appSwitcherDontRemove.php`;
}

const children = [];
let stopping = false;

function start(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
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

start('demo store', [join(root, 'node_modules/tsx/dist/cli.mjs'), 'demo-store/main.ts']);
start('expo', [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(webPort)]);

console.log(`\nStarting the app on the web at ${webUrl} (demo store on http://127.0.0.1:${storePort}).`);

// Say again where to go once Metro answers, since its own output scrolls past.
const ready = setInterval(async () => {
  try {
    const res = await fetch(webUrl);
    if (res.ok) {
      clearInterval(ready);
      console.log(`\nReady: open ${webUrl} in a browser. Ctrl-C stops the app and the demo store.\n`);
    }
  } catch {
    // Metro is not up yet
  }
}, 1000);
ready.unref();
