/**
 * The cart workload, run inside Jest (the app's modules need its transform
 * and the fake device): add N distinct products without waiting and time
 * until the stored copy is written, then time a start-up replay of it.
 * Writes the figures to the file named by CART_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { CartModelWoo } from '../src/models/cart/cart_model_woo';
import { Product } from '../src/records/product';
import { setFileStoreBackend } from '../src/platform/file_store';
import { installPlatformFakes } from '../src/testing/platform_fakes';

export interface CartBenchFigures {
  size: number;
  addMs: number[];
  replayMs: number[];
}

const SIZES = [100, 500];

/** Milliseconds, finer than the test environment's `performance.now`. */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
const RUNS = 7;

function products(count: number): Product[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new Product(), {
      id: String(i + 1),
      name: `Product ${i + 1}`,
      description: 'A product description of ordinary length for a cart line.',
      price: '12.5',
      regularPrice: '15',
      salePrice: '12.5',
      onSale: true,
      imageFeature: `https://shop.test/images/p${i + 1}.jpg`,
      categoryId: '3',
      isPointOnly: i % 5 === 0,
      points: 10,
    }),
  );
}

/** One run: the time to add and store `count` products, then to replay them at start. */
export async function runCartBench(count: number): Promise<{ addMs: number; replayMs: number }> {
  const files = installPlatformFakes().files;
  CartModelWoo.resetForTests();
  const list = products(count);
  const cart = new CartModelWoo();
  await cart.initData(undefined);

  const addStart = now();
  for (const product of list) cart.addProductToCart(false, { product });
  await cart.flushLocal();
  const addMs = now() - addStart;

  // A new run: the file is read again by a new, empty cart.
  CartModelWoo.resetForTests();
  setFileStoreBackend(files);
  const replayStart = now();
  const fresh = new CartModelWoo();
  await fresh.initData(false);
  const replayMs = now() - replayStart;
  if (fresh.productsInCart.size !== count) throw new Error(`replayed ${fresh.productsInCart.size} of ${count} lines`);
  return { addMs, replayMs };
}

test('cart workload', async () => {
  await runCartBench(50); // warm-up
  const figures: CartBenchFigures[] = [];
  for (const size of SIZES) {
    const entry: CartBenchFigures = { size, addMs: [], replayMs: [] };
    for (let run = 0; run < RUNS; run++) {
      const { addMs, replayMs } = await runCartBench(size);
      entry.addMs.push(addMs);
      entry.replayMs.push(replayMs);
    }
    figures.push(entry);
  }
  const out = process.env.CART_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures));
}, 120_000);
