/*
 * Runs the product records workload in a Jest child process, reads the timings it leaves in a
 * temporary JSON file, and reports throughput at two sizes plus the ratio of their times. Both
 * sizes must be among those the workload measures, or the step throws instead of reporting. It
 * also throws when the child fails or the cost grows too steeply.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RecordsBenchFigures } from './records_workload.jest';
import { median } from './splash_paint';
import type { BenchResult, BenchStep } from './types';

const SMALL = 1000;
const LARGE = 5000;
/** A linear cost gives 5 from 1,000 to 5,000 products; a quadratic one 25. */
const LINEAR_LIMIT = 10;

function round(ms: number): number {
  return Math.round(ms * 100) / 100;
}

/** Products per second for one size: parse and local round trip, from the median of the runs. */
function perSecond(size: number, ms: number): number {
  // Milliseconds become seconds here: 1,000 products in 50 ms give 1000 * 1000 / 50 = 20,000 per
  // second.
  return Math.round((size * 1000) / ms);
}

/** Parsing 5,000 product answers and writing and reading their local forms, against 1,000. */
export const recordsParse: BenchStep = {
  name: 'records: parse 5000 products, local form round trip',
  async run({ root }) {
    const dir = mkdtempSync(join(tmpdir(), 'records-bench-'));
    const out = join(dir, 'figures.json');
    try {
      // Blocks until Jest exits, so the figures file is complete when read. Only stderr is
      // captured, because the error below quotes its tail.
      const jest = spawnSync(
        process.execPath,
        [join(root, 'node_modules/jest/bin/jest.js'), '--rootDir', root, '--testMatch', '**/bench/records_workload.jest.ts', '--runInBand', '--silent'],
        { cwd: root, env: { ...process.env, RECORDS_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
      );
      // A child killed by a signal has a null status, so it counts as failed too.
      if (jest.status !== 0) throw new Error(`the records workload failed:\n${jest.stderr.slice(-2000)}`);
      const figures = JSON.parse(readFileSync(out, 'utf8')) as RecordsBenchFigures[];
      const small = figures.find((f) => f.size === SMALL);
      const large = figures.find((f) => f.size === LARGE);
      if (!small || !large) throw new Error(`the records workload gave no figures for ${SMALL} and ${LARGE} products`);

      // Adds the two times of the same run before any median is taken, so the parse and local
      // medians in the detail need not sum to the total.
      const total = (f: RecordsBenchFigures) => f.parseMs.map((ms, i) => ms + f.localMs[i]);
      const results: BenchResult[] = [];
      for (const f of [small, large]) {
        const ms = median(total(f));
        results.push({
          name: `${f.size} products (median)`,
          value: perSecond(f.size, ms),
          unit: 'products/s',
          detail: `${f.parseMs.length} runs; ${round(ms)} ms: parse ${round(median(f.parseMs))} ms, local form ${round(median(f.localMs))} ms`,
        });
      }
      const ratio = median(total(large)) / median(total(small));
      results.push({ name: `${LARGE} / ${SMALL} products, time`, value: Math.round(ratio * 10) / 10, unit: 'x', detail: 'linear is 5' });
      // With medians of 10 ms and 52 ms the ratio is 5.2 and passes; exactly 10 passes too.
      // Throwing discards the results gathered above.
      if (ratio > LINEAR_LIMIT) {
        throw new Error(`the product records grow faster than linearly: ${ratio.toFixed(1)}x from ${SMALL} to ${LARGE} products`);
      }
      return results;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
