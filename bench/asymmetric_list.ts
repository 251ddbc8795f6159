/*
 * Measures how a long horizontal product list behaves in a phone-sized browser page. The step
 * builds one answer of generated products and one layout document, then gives both to a fresh page
 * for each run. A run opens the list from the menu, counts the drawn columns, scrolls to the end
 * with the CPU slowed and counts again. Both counts, the last product reached and the longest task
 * go back to the step, which throws when the scroll stopped short or too many columns were drawn,
 * so figures are reported only when all runs pass.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogueSeed, productJson } from '../demo-store/routes/catalogue_data';
import { median } from './splash_paint';
import type { BenchStep } from './types';

const PRODUCTS = 2000;
const RUNS = 3;
const CPU_SLOWDOWN = 4;
/** Columns drawn at any time stay under this, however long the list: it is virtualized. */
export const RENDERED_COLUMN_BOUND = 40;

function generatedProducts(): Record<string, unknown>[] {
  const seed = catalogueSeed().products;
  // The seed repeats by index, while the ids run from 10,000 to 11,999 without a gap. Each copy is
  // therefore a distinct product, and a card's id minus 10,000 gives its position in the list.
  return Array.from({ length: PRODUCTS }, (_, i) => ({ ...productJson(seed[i % seed.length]!, 'en'), id: 10_000 + i }));
}

/**
 * The browser reports only tasks of 50 ms or more as long tasks. The callback looks the array up
 * on window each time, so a run can swap in an empty one and keep collecting.
 */
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

const columns = (page: Page) => page.locator('[data-testid="two-product-column"], [data-testid="one-product-column"]');

interface Run {
  openedColumns: number;
  endColumns: number;
  lastShown: number;
  longestTaskMs: number;
}

async function oneRun(page: Page, url: string, body: string, layout: unknown): Promise<Run> {
  // Init scripts run before the page's own scripts, so the language and the layout are already
  // stored when the app starts. They must be registered before goto.
  await page.addInitScript((doc) => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: doc }));
  }, layout);
  await page.addInitScript(LONG_TASKS);
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
  // Every search request gets the full list, whatever page it asks for. The header lets the app
  // read the answer from another origin.
  await page.route('**/api/ProductsSearch*', (route) => route.fulfill({ body, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' } }));
  await page.goto(url);
  await page.getByTestId('guest-button').click({ timeout: 60_000 });
  await page.getByTestId('main-tabs').waitFor({ timeout: 60_000 });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
  await columns(page).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const openedColumns = await columns(page).count();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Drops the tasks noted during start and opening, so that only scrolling is measured.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  const list = page.getByTestId('asymmetric-view');
  // No scroll position is negative, so the first check below cannot take the start for the end.
  let last = -1;
  for (let i = 0; i < 600; i++) {
    await list.evaluate((el) => el.scrollBy({ left: 1500 }));
    await page.waitForTimeout(30);
    // The position is compared once in 20 steps. The loop ends when it is the same as 20 steps
    // earlier, or after 600 steps.
    if (i % 20 === 19) {
      const left = await list.evaluate((el) => el.scrollLeft);
      if (left === last) break;
      last = left;
    }
  }
  // Leaves time for the last columns to draw and for late task entries to arrive before both are
  // read.
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const endColumns = await columns(page).count();
  const ids = await page
    .locator('[data-testid^="asymmetric-card-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice('asymmetric-card-'.length))));
  // Id 11,999 gives 1,999, the last index. Without a card the maximum is -Infinity, which the step
  // rejects as a short scroll. No noted task counts as 0.
  return { openedColumns, endColumns, lastShown: Math.max(...ids) - 10_000, longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks) };
}

/** The asymmetric list with 2,000 products: columns drawn stay bounded; longest task while scrolling. */
export const asymmetricList: BenchStep = {
  name: `asymmetric list with ${PRODUCTS} products, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const doc = JSON.parse(readFileSync(join(context.root, 'lib', 'config', 'config_en.json'), 'utf8'));
    doc.Setting = { ...doc.Setting, ProductListLayout: 'horizontal' };
    const body = JSON.stringify(generatedProducts());
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A page made straight from the browser has a context of its own, so no storage carries over
      // between runs. Closing that context also closes the page.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        runs.push(await oneRun(page, url, body, doc));
      } finally {
        await page.context().close();
      }
    }
    // With 2,000 products the last card drawn must have index 1,990 or higher, so a run may end up
    // to nine cards before the last.
    const short = runs.find((r) => r.lastShown < PRODUCTS - 10);
    if (short) throw new Error(`the scroll stopped at product ${short.lastShown} of ${PRODUCTS}`);
    const most = Math.max(...runs.flatMap((r) => [r.openedColumns, r.endColumns]));
    if (most > RENDERED_COLUMN_BOUND) throw new Error(`${most} columns drawn at once, above the bound of ${RENDERED_COLUMN_BOUND}`);
    const list = (pick: (r: Run) => number) => runs.map((r) => Math.round(pick(r))).join(', ');
    return [
      { name: 'columns drawn (most)', value: most, unit: 'columns', detail: `bound ${RENDERED_COLUMN_BOUND}; after opening ${list((r) => r.openedColumns)}, at the end ${list((r) => r.endColumns)}` },
      { name: 'longest task while scrolling (median)', value: Math.round(median(runs.map((r) => r.longestTaskMs))), unit: 'ms', detail: `runs: ${list((r) => r.longestTaskMs)} ms` },
    ];
  },
};
