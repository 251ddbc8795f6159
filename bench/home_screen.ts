/*
 * Measures the home screen of a signed-in client in two parts, each with fresh pages. The first
 * part starts the app with the CPU slowed, times it until the sections in the page have loaded and
 * counts its API requests. The second stores a generated layout of 200 sections, notes what is
 * mounted and requested at opening, then scrolls to the last section and takes the longest task.
 * Both parts prepare the page through the same sign-in helper, which must run before the page is
 * opened.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { median } from './splash_paint';
import type { BenchStep } from './types';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
/** The splash waits this long after its first frame before it asks for the switcher. */
const FIXED_DELAY_MS = 2000;
const SECTIONS = 200;

const NO_WELCOME = { json: {}, headers: { 'access-control-allow-origin': '*' } };
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/** A signed-in client's device, with a layout document of its own when given. */
export async function signedIn(page: Page, doc?: unknown) {
  // Stored by an init script, so the app finds the session at its first read. The function runs in
  // the page and sees nothing of this module, which is why the document is passed as an argument.
  await page.addInitScript((d) => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('loggedIn', 'true');
    // The values are strings: userInfo is JSON inside the JSON of the whole file.
    const files: Record<string, unknown> = {
      orvelloToken: 'demo-client-token',
      userInfo: JSON.stringify({ id: 7, name: 'Sara', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' }),
    };
    localStorage.setItem('orvello.file.kelmo', JSON.stringify(files));
    // Without a document nothing is stored under this key.
    if (d) localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: d }));
  }, doc);
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill(NO_WELCOME));
}

/** True once the list shows sections and none of them is still loading. */
const allLoaded = () => {
  // This also counts the loading sections, whose ids start the same way. Asking for at least one
  // keeps an empty page, which has nothing loading either, from passing as loaded.
  const shown = document.querySelectorAll('[data-testid^="section-"]');
  const loading = document.querySelectorAll('[data-testid^="section-"][data-testid$="-loading"]');
  return shown.length > 0 && loading.length === 0 && document.querySelector('[data-testid="section-featured"]') !== null;
};

function bigDocument(root: string): unknown {
  const doc = JSON.parse(readFileSync(join(root, 'lib/config/config_en.json'), 'utf8')) as { HorizonLayout: Record<string, unknown>[] };
  const kinds = ['threeColumn', 'twoColumn', 'fourColumn', 'columns'];
  // The logo section stays first, followed by 200 sections that take the four kinds in turn. Index
  // 5 gives a twoColumn section with key p5 and the name "Section 6". The p keys let the run find
  // these sections by their test id.
  doc.HorizonLayout = [
    doc.HorizonLayout.find((s) => s.layout === 'logo')!,
    ...Array.from({ length: SECTIONS }, (_, i) => ({ layout: kinds[i % kinds.length], key: `p${i}`, name: `Section ${i + 1}`, category: 0 })),
  ];
  return doc;
}

interface BigRun {
  mounted: number;
  /**
   * Featured requests made up to the end of opening; those caused by scrolling are left out.
   */
  featured: number;
  longestTaskMs: number;
  reachedEnd: boolean;
}

async function bigRun(page: Page, url: string, doc: unknown): Promise<BigRun> {
  let featured = 0;
  // The listener is attached before the page opens, so that the first requests are counted too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/ProductsFeateard') featured++;
  });
  await signedIn(page, doc);
  await page.addInitScript(LONG_TASKS);
  await page.goto(url);
  await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const mounted = await page.locator('[data-testid^="section-p"]').count();
  // The counter goes on rising while the list scrolls, so its value at opening is copied here.
  const featuredAtOpen = featured;
  const cdp = await page.context().newCDPSession(page);
  // Slowed only from here on: this run measures the scrolling, not the start.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  // Scroll the list itself, a screen at a time, until the last section is drawn.
  for (let i = 0; i < 2000; i++) {
    await page.getByTestId('home-list').evaluate((el) => {
      // The element that scrolls may be the list or a div inside it. The first one whose content
      // is more than 10 px taller than its box is taken.
      const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 10);
      // 800 px is a little less than the 844 px viewport, so successive steps overlap and no
      // section is jumped over.
      if (scroller) scroller.scrollTop += 800;
    });
    await page.waitForTimeout(16);
    // Looks for the last section, p199, only once in 20 steps, which keeps the queries from
    // weighing on the scroll. The prefix match also accepts a section that is still loading.
    if (i % 20 === 19 && (await page.locator(`[data-testid^="section-p${SECTIONS - 1}"]`).count()) > 0) break;
  }
  await page.waitForTimeout(1500);
  // Asked again after the wait, because the loop can also end by running out of steps.
  const reachedEnd = (await page.locator(`[data-testid^="section-p${SECTIONS - 1}"]`).count()) > 0;
  if (!reachedEnd) {
    const shown = await page.locator('[data-testid^="section-p"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).join(' '));
    console.error(`sections drawn at the end: ${shown}`);
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { mounted, featured: featuredAtOpen, longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks), reachedEnd };
}

/** The home of a signed-in client: time to loaded sections, requests per open, and a 200-section document. */
export const homeScreen: BenchStep = {
  name: `home screen, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const times: number[] = [];
    const requests: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        // Counts for this page alone. The welcome message request is left out of the figure.
        let api = 0;
        page.on('request', (r) => {
          const path = new URL(r.url()).pathname;
          if (path.startsWith('/api/') && !path.startsWith('/api/WelcomMesage')) api++;
        });
        await signedIn(page);
        const cdp = await page.context().newCDPSession(page);
        // Set before the page opens, so the whole start runs slowed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        // Returns as soon as the navigation is committed, so the wait below starts early and does
        // not miss the moment the sections are loaded.
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(allLoaded, undefined, { timeout: 90_000, polling: 50 });
        // The page's clock starts with its navigation. A reading of 5,200 ms becomes 3,200 ms once
        // the splash's fixed wait is taken off.
        times.push((await page.evaluate(() => performance.now())) - FIXED_DELAY_MS);
        await page.waitForLoadState('networkidle');
        // Late requests still count, since the counter is read only after the network has been
        // quiet and another second has passed.
        await page.waitForTimeout(1000);
        requests.push(api);
      } finally {
        await page.context().close();
      }
    }
    const big: BigRun[] = [];
    const doc = bigDocument(context.root);
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        big.push(await bigRun(page, url, doc));
      } finally {
        await page.context().close();
      }
    }
    // A scroll that stopped early would have met fewer sections and given a longest task that
    // looks too good, so one such run fails the step.
    if (big.some((r) => !r.reachedEnd)) throw new Error(`the scroll did not reach section ${SECTIONS}`);
    const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ');
    return [
      { name: 'signed-in start to first-window sections loaded, less the 2 s wait (median)', value: Math.round(median(times)), unit: 'ms', detail: `${RUNS} runs: ${list(times)} ms` },
      { name: 'API requests per home open (start included, most)', value: Math.max(...requests), unit: 'requests', detail: `runs: ${list(requests)}` },
      { name: `${SECTIONS}-section document: sections mounted at open (most)`, value: Math.max(...big.map((r) => r.mounted)), unit: 'sections', detail: `runs: ${list(big.map((r) => r.mounted))}` },
      { name: `${SECTIONS}-section document: featured requests at open (most)`, value: Math.max(...big.map((r) => r.featured)), unit: 'requests', detail: `runs: ${list(big.map((r) => r.featured))}` },
      { name: `${SECTIONS}-section document: longest task scrolling to the end (median)`, value: Math.round(median(big.map((r) => r.longestTaskMs))), unit: 'ms', detail: `runs: ${list(big.map((r) => r.longestTaskMs))} ms` },
    ];
  },
};
