import type { CDPSession, Page } from '@playwright/test';
import { LARGE_CATALOGUE, serveLargeCatalogue } from '../e2e/large_catalogue';
import { median } from './splash_paint';
import type { BenchResult, BenchStep } from './types';

const RUNS = 5;
/** A signed-in client: the product page shows the buy row. */
const CLIENT = { orvelloToken: 'demo-client-token', userInfo: JSON.stringify({ id: 501, name: 'Sara', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' }) };
const RATES = [1, 4] as const;
/** How far the list is scrolled before a card is tapped: wheel turns of this many pixels. */
const WHEEL_TURNS = 16;
const WHEEL_PX = 1200;
/** A virtualized grid draws about two screens of cards; a covered one should draw no more. */
export const COVERED_CARD_BOUND = 100;

const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

const list = (page: Page) => page.getByTestId('product-list');
const now = (page: Page) => page.evaluate(() => performance.now());
/** The time in the next frame's animation callback. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
/** Every card of the list in the page, drawn or covered. */
const cards = (page: Page) => list(page).locator('[data-testid^="pinterest-card-"]');

/** What the first cards and the product page need in the page to count as drawn. */
const FIRST_CARD = 'first card';
const PRODUCT_PAGE = 'title and buy row';

/**
 * Watches the page for a state (a card with its product's name; the product's
 * title and buy row) and notes the time just after the frame that paints it:
 * a task posted from that frame's animation callback. Noted in the page, the
 * time is not late by the driver's polling, nor by work that comes after the
 * paint.
 */
async function watchPaint(page: Page, state: typeof FIRST_CARD | typeof PRODUCT_PAGE): Promise<void> {
  // A text script: the page runs it as written, without the helpers a bundler adds to functions.
  const ready =
    state === FIRST_CARD
      ? // A placeholder card has a price line but no name: its first text is empty.
        `Array.from(document.querySelectorAll('[data-testid="product-list"] [data-testid^="pinterest-card-"]')).some((card) => hasText(card.querySelector('[dir="auto"]')))`
      : `hasText(document.querySelector('[data-testid="product-title"]')) && hasText(document.querySelector('[data-testid="buy-row"]'))`;
  await page.evaluate(`(() => {
    window.__painted = undefined;
    window.__tapped = undefined;
    // The tap's time is the one the browser gave its first event, however busy the page was.
    document.addEventListener('pointerdown', (e) => { window.__tapped ??= e.timeStamp; }, { capture: true, once: true });
    function hasText(e) { return e !== null && (e.textContent || '').trim() !== ''; }
    const observer = new MutationObserver(() => {
      if (!(${ready})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__painted = performance.now(); };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
}

/** From the tap to the paint, once both are noted. */
const tapToPaint = async (page: Page) =>
  (await page.waitForFunction(
    () => {
      const w = window as unknown as { __painted?: number; __tapped?: number };
      return w.__painted !== undefined && w.__tapped !== undefined && w.__painted - w.__tapped;
    },
    undefined,
    { timeout: 60_000 },
  )).jsonValue() as Promise<number>;

export interface LargeCatalogueRun {
  openMs: number;
  /** The same, as the test driver sees it: late by its polling and by the work that follows the paint. */
  openSeenMs: number;
  openedCards: number;
  scrollLongestTaskMs: number;
  tapMs: number;
  tapSeenMs: number;
  coveredCards: number;
  backCards: number;
  /** The card tapped is in the viewport after back. */
  sameCardInView: boolean;
  /** How far it moved (px) between the tap and the back. */
  cardShiftPx: number;
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The id and top of the card nearest the viewport's middle, wholly in view. */
async function middleCard(page: Page): Promise<{ id: string; top: number }> {
  const found = await cards(page).evaluateAll((els) => {
    const middle = window.innerHeight / 2;
    const seen = els
      .map((e) => ({ id: e.getAttribute('data-testid') ?? '', rect: e.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.top >= 120 && rect.bottom <= window.innerHeight - 20);
    seen.sort((a, b) => Math.abs(a.rect.top + a.rect.height / 2 - middle) - Math.abs(b.rect.top + b.rect.height / 2 - middle));
    return seen[0] ? { id: seen[0].id, top: seen[0].rect.top } : null;
  });
  if (!found) throw new Error('no card wholly in view after the scroll');
  return found;
}

/** One visit to the list page over the large store, with the CPU slowed `rate` times from the menu's tap on. */
export async function largeCatalogueRun(page: Page, url: string, rate: number): Promise<LargeCatalogueRun> {
  await page.addInitScript((client) => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('loggedIn', 'true');
    localStorage.setItem('orvello.file.kelmo', JSON.stringify(client));
  }, CLIENT);
  await page.addInitScript(LONG_TASKS);
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
  await serveLargeCatalogue(page);
  await page.goto(url);
  await page.getByTestId('main-tabs').waitFor({ timeout: 60_000 });
  // A shopper looks at the home a moment before opening the menu: the app's idle moment.
  await page.waitForTimeout(4000);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').waitFor();
  await page.waitForTimeout(800);

  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp, rate);
  try {
    // Open the list page from the side menu: first cards with their names painted.
    await watchPaint(page, FIRST_CARD);
    const openStart = await now(page);
    await page.getByTestId('menu-item-home').click();
    const openMs = await tapToPaint(page);
    const openSeenMs = (await nextFrame(page)) - openStart;
    await page.waitForTimeout(1500);
    const openedCards = await cards(page).count();

    // Scroll a good way down.
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
    const box = await list(page).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < WHEEL_TURNS; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const scrollLongestTaskMs = tasks.length === 0 ? 0 : Math.max(...tasks);

    // Tap a card: the product's title and buy row painted.
    const card = await middleCard(page);
    await watchPaint(page, PRODUCT_PAGE);
    const tapStart = await now(page);
    await list(page).getByTestId(card.id).click();
    const tapMs = await tapToPaint(page);
    const tapSeenMs = (await nextFrame(page)) - tapStart;
    await page.waitForTimeout(1500);
    const coveredCards = await cards(page).count();

    // Back to the list: the same card where it was.
    await page.getByTestId('detail-close').first().click();
    await list(page).getByTestId(card.id).waitFor({ state: 'attached', timeout: 60_000 }).catch(() => {});
    await page.waitForTimeout(1500);
    const backCards = await cards(page).count();
    const after = await list(page)
      .getByTestId(card.id)
      .evaluate((e) => {
        const rect = e.getBoundingClientRect();
        return { top: rect.top, inView: rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight };
      })
      .catch(() => null);
    return {
      openMs,
      openSeenMs,
      openedCards,
      scrollLongestTaskMs,
      tapMs,
      tapSeenMs,
      coveredCards,
      backCards,
      sameCardInView: after?.inView === true,
      cardShiftPx: after ? Math.abs(after.top - card.top) : Number.NaN,
    };
  } finally {
    await throttle(cdp, 1).catch(() => {});
  }
}

/**
 * The product list page over a 2,000-product store, at full speed and with
 * the CPU slowed down four times: opening it from the side menu, scrolling,
 * a tap on a card to the product's title and buy row, and back.
 */
export const largeCatalogueLists: BenchStep = {
  name: `large catalogue: the product list page over a ${LARGE_CATALOGUE}-product store, 1x and 4x CPU`,
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const results: BenchResult[] = [];
    for (const rate of RATES) {
      const runs: LargeCatalogueRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        try {
          runs.push(await largeCatalogueRun(page, url, rate));
        } finally {
          await page.context().close();
        }
      }
      const each = (pick: (r: LargeCatalogueRun) => number) => runs.map((r) => Math.round(pick(r))).join(', ');
      const med = (pick: (r: LargeCatalogueRun) => number) => Math.round(median(runs.map(pick)));
      const most = (pick: (r: LargeCatalogueRun) => number) => Math.max(...runs.map(pick));
      results.push(
        { name: `${rate}x: open from the side menu to first cards painted (median)`, value: med((r) => r.openMs), unit: 'ms', detail: `${RUNS} runs: ${each((r) => r.openMs)} ms; as the driver sees it, median ${med((r) => r.openSeenMs)} ms` },
        { name: `${rate}x: cards in the page after opening (most)`, value: most((r) => r.openedCards), unit: 'cards', detail: `runs: ${each((r) => r.openedCards)}` },
        { name: `${rate}x: longest task while scrolling (median)`, value: med((r) => r.scrollLongestTaskMs), unit: 'ms', detail: `runs: ${each((r) => r.scrollLongestTaskMs)} ms` },
        { name: `${rate}x: tap on a card of the scrolled list to title and buy row painted (median)`, value: med((r) => r.tapMs), unit: 'ms', detail: `${RUNS} runs: ${each((r) => r.tapMs)} ms; as the driver sees it, median ${med((r) => r.tapSeenMs)} ms` },
        { name: `${rate}x: cards in the page while the product page covers the list (most)`, value: most((r) => r.coveredCards), unit: 'cards', detail: `bound ${COVERED_CARD_BOUND}; runs: ${each((r) => r.coveredCards)}` },
        { name: `${rate}x: cards in the page after back (most)`, value: most((r) => r.backCards), unit: 'cards', detail: `bound ${COVERED_CARD_BOUND}; runs: ${each((r) => r.backCards)}` },
        {
          name: `${rate}x: runs whose tapped card is in view after back`,
          value: runs.filter((r) => r.sameCardInView).length,
          unit: `of ${RUNS}`,
          detail: `its shift: ${runs.map((r) => (Number.isNaN(r.cardShiftPx) ? 'gone' : `${Math.round(r.cardShiftPx)} px`)).join(', ')}`,
        },
      );
    }
    return results;
  },
};
