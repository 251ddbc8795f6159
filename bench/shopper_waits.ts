import type { Browser, CDPSession, Page, Response } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { storedLine } from '../e2e/stored_cart';
import type { BenchContext } from './context';
import { median } from './splash_paint';
import type { BenchResult, BenchStep } from './types';

const RUNS = 5;
const SLOWDOWNS = [1, 4];
const WAIT_MS = 60_000;
/** The most JavaScript, gzipped, that a guest's page may load until the home's first prices. */
export const HOME_BUDGET_KIB = 450;

/** The press sequence's last moment, marked by the sign-in buttons before their action runs. */
const SEQUENCE_END = 'press-sequence-end';
// A guest's cards show no price: a card drawn from the featured list (a placeholder has no id).
const FIRST_PRICE = '[data-testid^="section-"]:not([data-testid$="-loading"]) [data-testid^="product-card-"]:not([data-testid="product-card-"])';
const NO_WELCOME = { json: {}, headers: { 'access-control-allow-origin': '*' } };
const CLIENT = { orvelloToken: 'demo-client-token', userInfo: JSON.stringify({ id: 501, name: 'Sara', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' }) };
const CART_LINES = [1, 3, 5].map((id) => storedLine(id, `Product ${id}`, 100));

/**
 * Starts watching for the first element matching every selector; the time of
 * the frame painted after it lands in `window.__drawnAt`.
 */
async function watchFor(page: Page, selectors: string[]): Promise<void> {
  // A string, so that the bench's compiler adds nothing the page lacks.
  await page.evaluate(`(() => {
    const all = ${JSON.stringify(selectors)};
    delete window.__drawnAt;
    const seen = () => {
      if (!all.every((s) => document.querySelector(s) !== null)) return false;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__drawnAt = performance.now(); };
        channel.port2.postMessage(null);
      });
      return true;
    };
    const observer = new MutationObserver(seen);
    if (!seen()) observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })()`);
}

async function drawnAt(page: Page, what: string): Promise<number> {
  try {
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, undefined, { timeout: WAIT_MS, polling: 100 });
  } catch {
    throw new Error(`${what} not drawn within ${WAIT_MS / 1000} s`);
  }
  return page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
}

async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

function isScript(response: Response): boolean {
  const type = response.request().resourceType();
  return type === 'script' || /\.m?js(\?|$)/.test(new URL(response.url()).pathname);
}

export interface GuestRun {
  ms: number;
  /** How the sequence's end was found. */
  end: 'mark' | 'first chunk request';
  kib: number;
  files: string[];
}

/** A guest's start: the guest button's press sequence ends, the home draws its first price. */
export async function guestRun(page: Page, url: string, rate: number): Promise<GuestRun> {
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill(NO_WELCOME));
  const scripts: Promise<{ url: string; gzipped: number; at: number } | undefined>[] = [];
  page.on('response', (response) => {
    if (!isScript(response) || response.status() !== 200) return;
    const at = response.request().timing().startTime;
    // A script still arriving when the run closes its page is not counted (and must not fail the bench).
    scripts.push(response.body().then((body) => ({ url: response.url(), gzipped: gzipSync(body).length, at }), () => undefined));
  });
  await page.goto(url);
  const button = page.getByTestId('chose-login').getByTestId('guest-button');
  await button.waitFor({ timeout: WAIT_MS });
  await slowDown(page, rate);
  await watchFor(page, [FIRST_PRICE]);
  const tappedWall = Date.now();
  await button.click();
  const drawn = await drawnAt(page, 'the first featured price');
  const mark = await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime, SEQUENCE_END);
  const loaded = (await Promise.all(scripts)).filter((s) => s !== undefined);
  let end: number;
  let how: GuestRun['end'];
  if (mark !== undefined) {
    end = mark;
    how = 'mark';
  } else {
    // An app without the mark loads nothing between the tap and the sequence's end.
    const after = loaded.filter((s) => s.at >= tappedWall).sort((a, b) => a.at - b.at)[0];
    if (!after) throw new Error('no chunk was loaded after the tap');
    const origin = await page.evaluate(() => performance.timeOrigin);
    end = after.at - origin;
    how = 'first chunk request';
  }
  const gzipped = loaded.reduce((sum, s) => sum + s.gzipped, 0);
  return {
    ms: drawn - end,
    end: how,
    kib: Math.round(gzipped / 102.4) / 10,
    files: loaded.map((s) => new URL(s.url).pathname.split('/').pop()!.replace(/-[0-9a-f]{16,}/, '')),
  };
}

async function signedInPage(browser: Browser, url: string, setup: { layout?: unknown; cart?: unknown[] }): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(
    ({ client, layout, cart }) => {
      localStorage.setItem('language', 'en');
      localStorage.setItem('loggedIn', 'true');
      localStorage.setItem('orvello.file.kelmo', JSON.stringify(cart ? { ...client, cart } : client));
      if (layout) localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: layout }));
    },
    { client: CLIENT, layout: setup.layout ?? null, cart: setup.cart ?? null },
  );
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill(NO_WELCOME));
  await page.goto(url);
  await page.getByTestId('main-tabs').waitFor({ timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  return page;
}

/** A tap on a card of the list page to the product's title and buy row drawn. */
async function productRun(browser: Browser, url: string, layout: unknown, rate: number): Promise<number> {
  const page = await signedInPage(browser, url, { layout });
  try {
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-item-home').click();
    const card = page.getByTestId('pinterest-card-1').first();
    await card.waitFor({ timeout: WAIT_MS });
    await page.waitForLoadState('networkidle');
    await slowDown(page, rate);
    await watchFor(page, ['[data-testid="product-title"]', '[data-testid="buy-row"]']);
    const tapped = await page.evaluate(() => performance.now());
    await card.click();
    return (await drawnAt(page, 'the product title and buy row')) - tapped;
  } finally {
    await page.context().close();
  }
}

/** A tap on the cart tab to its lines drawn. */
async function cartRun(browser: Browser, url: string, rate: number): Promise<number> {
  const page = await signedInPage(browser, url, { cart: CART_LINES });
  try {
    await page.getByTestId('tab-3').waitFor({ timeout: WAIT_MS });
    await slowDown(page, rate);
    await watchFor(page, [`[data-testid="cart-line-${CART_LINES.length - 1}"]`]);
    const tapped = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-3').click();
    return (await drawnAt(page, 'the cart lines')) - tapped;
  } finally {
    await page.context().close();
  }
}

async function runs<T>(make: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < RUNS; i++) out.push(await make());
  return out;
}

function figure(name: string, times: number[]): BenchResult {
  return { name: `${name} (median)`, value: Math.round(median(times)), unit: 'ms', detail: `${times.length} runs: ${times.map((t) => Math.round(t)).join(', ')} ms` };
}

function productLayout(root: string): unknown {
  const doc = JSON.parse(readFileSync(join(root, 'lib', 'config', 'config_en.json'), 'utf8'));
  doc.Setting = { ...doc.Setting, ProductDetail: 'halfSizeImageType' };
  return doc;
}

/**
 * What the shopper waits for, without and with a slowed CPU: the home after
 * the guest button, a product page after a tap on a card, the cart tab, and
 * the JavaScript the guest's page loads until the home's first prices.
 */
export const shopperWaits: BenchStep = {
  name: 'shopper waits',
  async run(context: BenchContext) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const results: BenchResult[] = [];
    const failures: string[] = [];
    const layout = productLayout(context.root);
    let javascript: GuestRun | undefined;
    // Every figure is tried; any that cannot be measured fails the step at the end.
    const measure = async (name: string, times: () => Promise<number[]>, note?: string) => {
      try {
        const r = figure(name, await times());
        if (note) r.detail += `; ${note}`;
        results.push(r);
        console.log(`  ${r.name}: ${r.value} ${r.unit} (${r.detail})`);
      } catch (error) {
        failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
        console.error(`  ${failures[failures.length - 1]}`);
      }
    };
    for (const rate of SLOWDOWNS) {
      const cpu = rate === 1 ? 'no slowdown' : `${rate}x CPU slowdown`;
      let end = '';
      await measure(`guest press sequence end to first featured price, ${cpu}`, async () => {
        const guest = await runs(async () => {
          const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
          try {
            return await guestRun(page, url, rate);
          } finally {
            await page.context().close();
          }
        });
        javascript ??= guest[0];
        end = guest[0].end;
        return guest.map((g) => g.ms);
      });
      if (end) results[results.length - 1].detail += `; sequence end from the ${end}`;
      await measure(`tap on a list card to title and buy row, ${cpu}`, () => runs(() => productRun(browser, url, layout, rate)));
      await measure(`tap on the cart tab to its lines, ${cpu}`, () => runs(() => cartRun(browser, url, rate)));
    }
    if (javascript) {
      const js = javascript;
      results.push({
        name: "JavaScript loaded until the home's first prices, gzipped",
        value: js.kib,
        unit: 'KiB',
        detail: `${js.files.length} file(s): ${js.files.join(', ')}; budget ${HOME_BUDGET_KIB} KiB`,
      });
      if (js.kib > HOME_BUDGET_KIB) failures.push(`${js.kib} KiB gzipped until the home's first prices is above the budget of ${HOME_BUDGET_KIB} KiB`);
    }
    if (failures.length > 0) throw new Error(failures.join('; '));
    return results;
  },
};
