import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { busyShare } from './idle_home';
import { guestRun } from './shopper_waits';
import { median, throttledRuns } from './splash_paint';
import type { BenchResult, BenchStep } from './types';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** The splash waits this long after its first frame before it asks for the switcher. */
const FIXED_DELAY_MS = 2000;
/** How long the untouched home is watched once it has settled. */
const IDLE_MS = 15_000;
/** Settled: no request for this long after the first featured price. */
const SETTLE_MS = 3000;

// Runs before the page's scripts: the time (from navigation start) of the first
// frame painted after the welcome dialog entered the page.
const WATCH_WELCOME = `(() => {
  const seen = () => {
    if (!document.querySelector('[data-testid="welcome-dialog"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__welcomeAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
})();`;

function list(values: number[], digits = 0): string {
  return values.map((v) => v.toFixed(digits)).join(', ');
}

/**
 * The start on a phone-class CPU (Chromium slowed down four times): the first
 * visit to the painted welcome dialog, the guest's first featured price on a
 * large store, and the guest's home once it has settled, left untouched.
 */
export const phoneClass: BenchStep = {
  name: `phone-class start, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(context: BenchContext) {
    const results: BenchResult[] = [];
    const welcome = await throttledRuns(context, RUNS, CPU_SLOWDOWN, async (page, url) => {
      await page.addInitScript(WATCH_WELCOME);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => '__welcomeAt' in window, undefined, { timeout: 60_000, polling: 100 });
      return page.evaluate(() => (window as unknown as { __welcomeAt: number }).__welcomeAt);
    });
    const lessWait = welcome.map((t) => t - FIXED_DELAY_MS);
    results.push({
      name: 'navigation to the painted welcome dialog less the fixed 2 s wait (median)',
      value: Math.round(median(lessWait)),
      unit: 'ms',
      detail: `${RUNS} runs: ${list(lessWait)} ms`,
    });

    const url = await context.webUrl();
    const browser = await context.browser();
    const large: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        await largeStore(page);
        large.push((await guestRun(page, url, CPU_SLOWDOWN)).ms);
      } finally {
        await page.context().close();
      }
    }
    results.push({
      name: `guest press sequence end to first featured price, ${LARGE_STORE_PRODUCTS} products in the search (median)`,
      value: Math.round(median(large)),
      unit: 'ms',
      detail: `${RUNS} runs: ${list(large)} ms`,
    });

    const shares: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        await guestRun(page, url, CPU_SLOWDOWN);
        await settled(page);
        shares.push(await busyShare(page, IDLE_MS));
      } finally {
        await page.context().close();
      }
    }
    results.push({
      name: `guest home untouched: main thread busy over ${IDLE_MS / 1000} s once settled (median)`,
      value: Math.round(median(shares) * 10) / 10,
      unit: '%',
      detail: `${RUNS} runs: ${list(shares, 1)} %`,
    });
    return results;
  },
};

/** Products in the product search of a large store. */
export const LARGE_STORE_PRODUCTS = 2000;

/**
 * Makes the demo store's product search answer as a large store's does: its
 * products repeated, with ids and names of their own, up to `count`.
 */
export async function largeStore(page: Page, count = LARGE_STORE_PRODUCTS): Promise<void> {
  await page.route('**/api/ProductsSearch*', async (route) => {
    const answer = await route.fetch();
    const key = `${count} ${route.request().url()}`;
    let body = largeAnswers.get(key);
    if (body === undefined) {
      const seed = (await answer.json()) as Record<string, unknown>[];
      const products = Array.from({ length: count }, (_, i) => {
        const p = seed[i % seed.length];
        return { ...p, id: i + 1, name: `${String(p.name)} ${Math.floor(i / seed.length) + 1}` };
      });
      body = JSON.stringify(products);
      largeAnswers.set(key, body);
    }
    await route.fulfill({ response: answer, body, contentType: 'application/json' });
  });
}

// Built once per address, so that building it does not hold up the store's other answers.
const largeAnswers = new Map<string, string>();

/** Waits until the page has sent no request for SETTLE_MS. */
async function settled(page: Page): Promise<void> {
  let last = Date.now();
  const note = () => (last = Date.now());
  page.on('request', note);
  page.on('requestfinished', note);
  try {
    while (Date.now() - last < SETTLE_MS) await page.waitForTimeout(250);
  } finally {
    page.off('request', note);
    page.off('requestfinished', note);
  }
}
