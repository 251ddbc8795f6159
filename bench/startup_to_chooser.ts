import { median, throttledRuns } from './splash_paint';
import type { BenchStep } from './types';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** The splash waits this long after its first frame before it asks for the switcher. */
const FIXED_DELAY_MS = 2000;

/** Navigation to the role chooser on a fresh device, less the splash's fixed wait. */
export const startupToChooser: BenchStep = {
  name: `start-up to the role chooser, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(context) {
    const times = await throttledRuns(context, RUNS, CPU_SLOWDOWN, async (page, url) => {
      // No welcome message, so no dialog waits for a tap.
      await page.route('**/api/WelcomMesage*', (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByTestId(/^(chose-login|placeholder-ChoseLogin)$/).waitFor({ timeout: 60_000 });
      return page.evaluate(() => performance.now());
    });
    return [
      {
        name: 'navigation to role chooser less the fixed 2 s wait (median)',
        value: Math.round(median(times) - FIXED_DELAY_MS),
        unit: 'ms',
        detail: `${RUNS} runs: ${times.map((t) => Math.round(t)).join(', ')} ms in all`,
      },
    ];
  },
};
