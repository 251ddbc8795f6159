// The phone bundles: `expo export` for Android and iOS (Hermes bytecode), side by side, into a
// temporary folder removed afterwards. The web export never loads the native side of a platform
// split nor a module only a phone needs, so a module missing there fails here, not on a device.
// Fails on a failed export and on any line of its output that names a module it could not find.
// Usage: node scripts/phone_bundles.mjs
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
/** Metro's and Expo's words for a module they could not find, as an error or as a warning. */
const MISSING_MODULE = /unable to resolve|cannot find module|could not be found|module not found|failed to resolve|none of these files exist/i;

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** One platform's export; resolves with its exit status and its whole output. */
function exportFor(platform, outputDir) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', platform, '--output-dir', join(outputDir, platform)], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => (output += chunk);
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (e) => resolve({ platform, status: 1, output: `${output}\n${e.message}`, seconds: 0 }));
    child.on('close', (code) => resolve({ platform, status: code ?? 1, output, seconds: (Date.now() - started) / 1000 }));
  });
}

const outputDir = mkdtempSync(join(tmpdir(), 'orvello-phone-bundles-'));
let failed = false;
try {
  const results = await Promise.all(PLATFORMS.map((platform) => exportFor(platform, outputDir)));
  for (const { platform, status, output, seconds } of results) {
    const missing = output.split('\n').filter((line) => MISSING_MODULE.test(line));
    const ok = status === 0 && missing.length === 0;
    failed ||= !ok;
    console.log(`\n--- ${platform}: ${ok ? 'ok' : 'FAILED'} (exit ${status}, ${seconds.toFixed(0)} s) ---`);
    // A good run shows its bundle lines; a bad one all it said.
    if (ok) console.log(output.split('\n').filter((line) => /Bundled|bundles? \(|\.hbc /.test(line)).join('\n'));
    else console.log(output.trimEnd());
    if (missing.length > 0) console.log(`\nmissing modules (${platform}):\n${missing.join('\n')}`);
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
