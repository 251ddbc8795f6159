import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import type { BenchStep } from './types';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

// Runs before the page's scripts: notes the time (from navigation start) of the first
// frame painted after the splash entered the page.
const WATCH_SPLASH = `(() => {
  const painted = () => { window.__splashPaintedAt = performance.now(); };
  const seen = () => {
    if (!document.querySelector('[data-testid="splash"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = painted;
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
})();`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs `measure` on `runs` fresh phone-sized pages of the web export with the
 * CPU slowed down, each in a new context (empty cache, as on a first visit).
 */
export async function throttledRuns(
  context: BenchContext,
  runs: number,
  slowdown: number,
  measure: (page: Page, url: string) => Promise<number>,
): Promise<number[]> {
  const url = await context.webUrl();
  const browser = await context.browser();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      times.push(await measure(page, url));
    } finally {
      await page.context().close();
    }
  }
  return times;
}

/** Navigation to the first painted splash, on a phone-sized page with the CPU slowed down. */
export const splashPaint: BenchStep = {
  name: `first painted splash, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(context) {
    const times = await throttledRuns(context, RUNS, CPU_SLOWDOWN, async (page, url) => {
      await page.addInitScript(WATCH_SPLASH);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => '__splashPaintedAt' in window, undefined, { timeout: 60_000 });
      return page.evaluate(() => (window as unknown as { __splashPaintedAt: number }).__splashPaintedAt);
    });
    return [
      {
        name: 'navigation to splash painted (median)',
        value: Math.round(median(times)),
        unit: 'ms',
        detail: `${RUNS} runs: ${times.map((t) => Math.round(t)).join(', ')} ms`,
      },
    ];
  },
};
