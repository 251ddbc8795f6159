/*
 * Measures how much work the home screen does while nobody touches it. For each CPU rate, five
 * fresh pages sign in, open the home, scroll through it so that its sections have been on screen,
 * and return to the top. Only then is the main thread's busy share taken over ten seconds, and the
 * median of the runs is reported for each rate.
 */
import type { Page } from '@playwright/test';
import { signedIn } from './home_screen';
import { median } from './splash_paint';
import type { BenchStep } from './types';

const RUNS = 5;
const IDLE_MS = 10_000;
const SLOWDOWNS = [1, 4];

/** Scrolls the home list so that each section in turn is on screen, then back to the top. */
async function visitSections(page: Page): Promise<number> {
  // A string, so that the bundler's helpers stay out of the page.
  const count = await page.evaluate<number>(`(async () => {
    // The list grows past the screen once its first product row has drawn.
    const find = () => {
      const list = document.querySelector('[data-testid="home-list"]');
      return [list, ...list.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 10);
    };
    let scroller = find();
    for (const end = Date.now() + 30000; !scroller && Date.now() < end; scroller = find()) await new Promise((r) => setTimeout(r, 100));
    if (!scroller) return 0;
    const seen = new Set();
    for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await new Promise((r) => setTimeout(r, 400));
      for (const s of document.querySelectorAll('[data-testid^="section-"]')) seen.add(s.getAttribute('data-testid'));
    }
    scroller.scrollTop = 0;
    return seen.size;
  })()`);
  // The number of distinct section ids seen on the way down, or 0 when the list did not outgrow
  // the screen within 30 seconds.
  return count;
}

/** The main thread's busy share while nothing happens, from the DevTools task counter. */
export async function busyShare(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The counters must be enabled before they can be read.
  await cdp.send('Performance.enable');
  const task = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    // TaskDuration is a running total in seconds, so one reading says nothing alone; the share
    // comes from the difference of two.
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const before = await task();
  const start = Date.now();
  await page.waitForTimeout(ms);
  const busy = (await task()) - before;
  // Seconds become milliseconds, then a percentage of the time that really passed, which can
  // exceed the wait asked for. 0.25 s busy in 10,000 ms gives 2.5.
  return (100 * busy * 1000) / (Date.now() - start);
}

/** The untouched home of a signed-in client after every section was shown once: how busy the main thread stays. */
export const idleHome: BenchStep = {
  name: 'idle home',
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const results = [];
    for (const rate of SLOWDOWNS) {
      const shares: number[] = [];
      let sections = 0;
      for (let i = 0; i < RUNS; i++) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        try {
          await signedIn(page);
          await page.goto(url);
          await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
          await page.waitForLoadState('networkidle');
          const cdp = await page.context().newCDPSession(page);
          // Slowed only after loading, so the visit and the idle time run at this rate but the
          // start does not.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          // Each run overwrites the count, so the detail text shows that of the last run at this
          // rate.
          sections = await visitSections(page);
          if (sections === 0) throw new Error('the home list never grew past the screen: no section was shown');
          // Lets the work set off by the jump back to the top finish before the idle time is
          // measured.
          await page.waitForTimeout(1000);
          shares.push(await busyShare(page, IDLE_MS));
        } finally {
          await page.context().close();
        }
      }
      results.push({
        name: `main thread busy over ${IDLE_MS / 1000} s untouched, ${rate}x CPU slowdown (median)`,
        value: Math.round(median(shares) * 10) / 10,
        unit: '%',
        detail: `${sections} sections shown first; runs: ${shares.map((s) => s.toFixed(1)).join(', ')} %`,
      });
    }
    return results;
  },
};
