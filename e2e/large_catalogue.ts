import type { Page } from '@playwright/test';
import { createApp } from '../demo-store/app';
import { configFromEnv } from '../demo-store/config';
import { loadSeed } from '../demo-store/seed';
import { StoreState } from '../demo-store/state';

/** The size of a real shop's catalogue. */
export const LARGE_CATALOGUE = 2000;

/** The product reads (search, featured, one product with its related ones). */
const PRODUCT_READS = /\/api\/Products(Search|Feateard|ById)\b/;

/**
 * Answers this page's product reads from a demo store holding `size`
 * products (the seed's, then copies with ids from 10,000), in this process;
 * every other request still goes to the shared store. Other pages, and
 * other specs running beside this one, keep the seeded catalogue.
 */
export async function serveLargeCatalogue(page: Page, size = LARGE_CATALOGUE): Promise<void> {
  const store = createApp({ config: { ...configFromEnv(), catalogueSize: size }, state: new StoreState(loadSeed()) });
  await page.route(PRODUCT_READS, async (route) => {
    const request = route.request();
    const answer = await store.fetch(new Request(request.url(), { method: request.method(), headers: request.headers() }));
    await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) });
  });
}
