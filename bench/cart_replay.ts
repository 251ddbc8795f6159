/*
 * Runs the cart workload in a separate Jest process and judges how its times grow with the number
 * of lines. The child writes its figures to a file in a temporary folder, named through an
 * environment variable. The step reads them back, compares the medians for 100 and 500 lines and
 * throws when the growth is above the limit.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CartBenchFigures } from './cart_workload.jest';
import { median } from './splash_paint';
import type { BenchResult, BenchStep } from './types';

/** A linear cost gives 5 from 100 to 500 lines; a quadratic one 25. */
const LINEAR_LIMIT = 10;

function round(ms: number): number {
  return Math.round(ms * 100) / 100;
}

/** Adding 500 distinct products and replaying the stored cart at start, against 100 of each. */
export const cartReplay: BenchStep = {
  name: 'cart: add 500 products, replay at start',
  async run({ root }) {
    const dir = mkdtempSync(join(tmpdir(), 'cart-bench-'));
    const out = join(dir, 'figures.json');
    try {
      const jest = spawnSync(
        process.execPath,
        [join(root, 'node_modules/jest/bin/jest.js'), '--rootDir', root, '--testMatch', '**/bench/cart_workload.jest.ts', '--runInBand', '--silent'],
        { cwd: root, env: { ...process.env, CART_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
      );
      // A child ended by a signal has a null status and fails here too. Only the end of its error
      // output is kept.
      if (jest.status !== 0) throw new Error(`the cart workload failed:\n${jest.stderr.slice(-2000)}`);
      const figures = JSON.parse(readFileSync(out, 'utf8')) as CartBenchFigures[];
      const small = figures.find((f) => f.size === 100);
      const large = figures.find((f) => f.size === 500);
      if (!small || !large) throw new Error('the cart workload gave no figures for 100 and 500 lines');

      const results: BenchResult[] = [];
      for (const [label, key] of [
        ['add and store', 'addMs'],
        ['replay at start', 'replayMs'],
      ] as const) {
        const at100 = median(small[key]);
        const at500 = median(large[key]);
        // Medians of 2 ms and 9 ms give 4.5 and pass; 2 ms and 24 ms give 12 and throw.
        const ratio = at500 / at100;
        results.push(
          { name: `${label}, 500 lines (median)`, value: round(at500), unit: 'ms', detail: `${large[key].length} runs; 100 lines: ${round(at100)} ms` },
          { name: `${label}, 500 / 100 lines`, value: Math.round(ratio * 10) / 10, unit: 'x', detail: 'linear is 5' },
        );
        if (ratio > LINEAR_LIMIT) throw new Error(`${label} grows faster than linearly: ${ratio.toFixed(1)}x from 100 to 500 lines`);
      }
      return results;
    } finally {
      // Runs after a failure as well, so no temporary folder stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
