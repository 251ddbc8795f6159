/*
 * Opens the product list as a guest with a generated catalogue and measures, on a slowed CPU, the
 * time to the first cards, the number of cards drawn and the longest task while scrolling. The
 * catalogue is served by intercepting the search request, and its ids encode list positions, which
 * shows afterwards whether the scroll reached the end. Each run has a fresh browser context. The
 * step throws instead of reporting when a scroll stopped short or too many cards were drawn.
 */
import type { Page } from '@playwright/test';
import { catalogueSeed, productJson } from '../demo-store/routes/catalogue_data';
import { median } from './splash_paint';
import type { BenchStep } from './types';

const PRODUCTS = 2000;
const RUNS = 3;
const CPU_SLOWDOWN = 4;
/** Cards drawn at any time stay under this, however long the list: the grid is virtualized. */
export const RENDERED_CARD_BOUND = 80;

/** 2,000 products made from the seed's, each with an id of its own. */
function generatedProducts(): Record<string, unknown>[] {
  const seed = catalogueSeed().products;
  // The seed repeats and the id after the spread replaces its own. With a seed of 3, position 4 is
  // seed product 1 with id 10004. Ids run from 10000 to 11999, and oneRun subtracts 10000 to get
  // the position back.
  return Array.from({ length: PRODUCTS }, (_, i) => ({ ...productJson(seed[i % seed.length]!, 'en'), id: 10_000 + i }));
}

/**
 * Collects the durations of tasks the browser counts as long, those over 50 ms. The callback looks
 * the array up on window each time, so oneRun can swap in an empty one.
 */
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

const cards = (page: Page) => page.getByTestId('product-list').locator('[data-testid^="pinterest-card-"]');

/**
 * Figures of one run; times are in milliseconds.
 */
interface Run {
  firstCardsMs: number;
  openedCards: number;
  endCards: number;
  /** Position of the furthest product drawn at the end: the scroll reached the list's end. */
  lastShown: number;
  longestTaskMs: number;
}

async function oneRun(page: Page, url: string, body: string): Promise<Run> {
  // Init scripts and routes are registered before goto, so they are in place for the first script
  // and the first request.
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await page.addInitScript(LONG_TASKS);
  // The allow-origin header lets the page read the made-up answer even when the API has another
  // origin.
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
  await page.route('**/api/ProductsSearch*', (route) =>
    route.fulfill({ body, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' } }),
  );
  await page.goto(url);
  await page.getByTestId('guest-button').click({ timeout: 60_000 });
  await page.getByTestId('main-tabs').waitFor({ timeout: 60_000 });
  await page.getByTestId('menu-button').click();

  const cdp = await page.context().newCDPSession(page);
  // Slowed from here on, so the start and the way to the menu run at full speed and stay out of
  // the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Both readings use the page's own clock, so they can be subtracted.
  const opened = await page.evaluate(() => performance.now());
  await page.getByTestId('menu-item-home').click();
  // First cards: a card with a product's name drawn.
  await page.getByTestId('product-list').getByText(/\S/).first().waitFor({ timeout: 60_000 });
  const firstCardsMs = (await page.evaluate(() => performance.now())) - opened;
  // Gives the grid a second to draw further cards before they are counted.
  await page.waitForTimeout(1000);
  const openedCards = await cards(page).count();

  // Drops the long tasks of the start and of opening the list, so that what remains belongs to the
  // scroll.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  const box = await page.getByTestId('product-list').boundingBox();
  // Wheel events go to whatever is under the pointer, so it has to be over the list.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // About 2,000 cards of ~300 px in two columns: scroll until the list stops moving.
  let last = -1;
  // About 1,000 rows of 300 px make 300,000 px, or some 120 steps of 2,500 px; 400 is a ceiling
  // that ends the loop if the list never settles.
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(30);
    // Compares positions every 20 steps, first at i = 19. Two equal readings in a row mean the
    // end; comparing after each step could mistake a slow frame for it.
    if (i % 20 === 19) {
      const top = await page.getByTestId('product-list').evaluate((el) => {
        // The first div whose content is over 10 px taller than its box. If none is found the
        // result is -1, which equals the initial value and stops the loop at the first check.
        const scroller = Array.from(el.querySelectorAll('div')).find((d) => d.scrollHeight > d.clientHeight + 10);
        return scroller ? scroller.scrollTop : -1;
      });
      if (top === last) break;
      last = top;
    }
  }
  await page.waitForTimeout(1000);
  const endCards = await cards(page).count();
  const ids = await cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice('pinterest-card-'.length))));
  // 'pinterest-card-11999' gives position 1999. With no cards drawn Math.max returns -Infinity,
  // which the check in run rejects.
  const lastShown = Math.max(...ids) - 10_000;
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Math.max of an empty list would be -Infinity, so a scroll without long tasks counts as 0.
  return { firstCardsMs, openedCards, endCards, lastShown, longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks) };
}

/** The product list page with 2,000 products: first cards, cards drawn, longest task while scrolling. */
export const productListPage: BenchStep = {
  name: `product list page with ${PRODUCTS} products, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    // Built and serialised once, outside the timed part, and shared by the runs.
    const body = JSON.stringify(generatedProducts());
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        runs.push(await oneRun(page, url, body));
      } finally {
        await page.context().close();
      }
    }
    // Positions count from 0, so the last is 1999; from 1990 on, a run counts as having reached
    // the end. Without this check a stuck scroll would report flattering figures.
    const short = runs.find((r) => r.lastShown < PRODUCTS - 10);
    if (short) throw new Error(`the scroll stopped at product ${short.lastShown} of ${PRODUCTS}`);
    // Takes the worst of both counts over all runs, so a single run above the bound fails the
    // step. Exactly 80 passes.
    const most = Math.max(...runs.flatMap((r) => [r.openedCards, r.endCards]));
    if (most > RENDERED_CARD_BOUND) throw new Error(`${most} cards drawn at once, above the bound of ${RENDERED_CARD_BOUND}`);
    const list = (pick: (r: Run) => number) => runs.map((r) => Math.round(pick(r))).join(', ');
    return [
      { name: 'time to first cards (median)', value: Math.round(median(runs.map((r) => r.firstCardsMs))), unit: 'ms', detail: `${RUNS} runs: ${list((r) => r.firstCardsMs)} ms` },
      { name: 'cards drawn after opening (most)', value: Math.max(...runs.map((r) => r.openedCards)), unit: 'cards', detail: `bound ${RENDERED_CARD_BOUND}; runs: ${list((r) => r.openedCards)}` },
      { name: 'cards drawn at the end of the scroll (most)', value: Math.max(...runs.map((r) => r.endCards)), unit: 'cards', detail: `bound ${RENDERED_CARD_BOUND}; runs: ${list((r) => r.endCards)}` },
      { name: 'longest task while scrolling (median)', value: Math.round(median(runs.map((r) => r.longestTaskMs))), unit: 'ms', detail: `runs: ${list((r) => r.longestTaskMs)} ms` },
    ];
  },
};
