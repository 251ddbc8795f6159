/**
 * The product records workload, run inside Jest (the app's modules need its
 * transform): parse N store answers shaped like the demo store's products,
 * then write each local form to text and read it back. Writes the figures
 * to the file named by RECORDS_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { catalogueSeed, productJson } from '../demo-store/routes/catalogue_data';
import { Product } from '../src/records/product';

export interface RecordsBenchFigures {
  size: number;
  parseMs: number[];
  localMs: number[];
}

const SIZES = [1000, 5000];
const RUNS = 9;
const IMAGE_BASE = 'http://127.0.0.1:4010';

/** Milliseconds, finer than the test environment's `performance.now`. */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** `count` distinct products: the seed's, in both languages, with ids and pictures of their own. */
function answers(count: number): Record<string, unknown>[] {
  const seed = catalogueSeed().products;
  return Array.from({ length: count }, (_, i) => {
    const json = productJson(seed[i % seed.length], i % 2 === 0 ? 'ar' : 'en');
    return { ...json, id: i + 1, photo: `/images/products/p${i + 1}.png` };
  });
}

/** One run over `count` answers: the time to parse them, then to write and read back their local forms. */
function runRecordsBench(list: Record<string, unknown>[]): { parseMs: number; localMs: number } {
  const parseStart = now();
  const products = list.map((json) => Product.fromJson(json, IMAGE_BASE));
  const parseMs = now() - parseStart;

  const localStart = now();
  const restored = products.map((p) => Product.fromLocalJson(JSON.parse(JSON.stringify(p.toJson()))));
  const localMs = now() - localStart;

  // A parse that stopped early would time less work than it claims.
  const last = restored[restored.length - 1];
  const source = products[products.length - 1];
  if (restored.length !== list.length || last.id !== String(list.length) || last.imageFeature !== source.imageFeature || source.retailerSize === undefined) {
    throw new Error(`the records of ${list.length} answers did not come back whole`);
  }
  return { parseMs, localMs };
}

test('records workload', () => {
  const lists = SIZES.map((size) => ({ size, list: answers(size) }));
  for (let i = 0; i < 3; i++) runRecordsBench(lists[0].list); // warm-up
  const figures: RecordsBenchFigures[] = [];
  for (const { size, list } of lists) {
    const entry: RecordsBenchFigures = { size, parseMs: [], localMs: [] };
    for (let run = 0; run < RUNS; run++) {
      const { parseMs, localMs } = runRecordsBench(list);
      entry.parseMs.push(parseMs);
      entry.localMs.push(localMs);
    }
    figures.push(entry);
  }
  const out = process.env.RECORDS_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures));
}, 120_000);
