/*
 * Runs the bench steps picked on the command line one after another over one shared context,
 * printing their figures and saving a JSON report. Unless told to skip it, it first builds the web
 * export and stops with exit code 1 if that fails. A failing step is recorded and the rest still
 * run, but the exit code becomes 1.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BenchContext } from './context';
import { BENCH_STEPS } from './steps';
import type { BenchResult } from './types';

// Usage: npm run bench [-- --skip-export] [words that pick steps by name]
async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const skipExport = args.includes('--skip-export');
  const words = args.filter((a) => !a.startsWith('--')).map((w) => w.toLowerCase());
  // One matching word is enough, as a case-insensitive substring: "records splash" picks steps
  // containing either. No words picks every step.
  const steps = BENCH_STEPS.filter((s) => words.length === 0 || words.some((w) => s.name.toLowerCase().includes(w)));
  const context = new BenchContext();

  if (!skipExport) {
    console.log('Building the web export...');
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const built = spawnSync('npm', ['run', 'export:web'], { cwd: context.root, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (built.status !== 0) {
      console.error('The web export failed; nothing measured.');
      return 1;
    }
  }

  const report: Record<string, BenchResult[] | { error: string }> = {};
  let failures = 0;
  try {
    for (const step of steps) {
      try {
        // Figures are stored only once the step returns; a step that throws leaves just its error
        // message in the report.
        const results = await step.run(context);
        report[step.name] = results;
        for (const r of results) {
          console.log(`${step.name}: ${r.name}: ${r.value} ${r.unit}${r.detail ? ` (${r.detail})` : ''}`);
        }
      } catch (error) {
        failures++;
        const message = error instanceof Error ? error.message : String(error);
        report[step.name] = { error: message };
        console.error(`${step.name}: failed: ${message}`);
      }
    }
  } finally {
    // Closed only after the last step, since the steps share this context, and also when the loop
    // is left by an exception.
    await context.close();
  }

  const dir = join(context.root, 'bench-results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'latest.json'), JSON.stringify({ at: new Date().toISOString(), report }, null, 2) + '\n');
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
