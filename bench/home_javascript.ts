import { HOME_BUDGET_KIB, guestRun } from './shopper_waits';
import type { BenchStep } from './types';

/**
 * The JavaScript a guest's first visit loads until the home draws its first
 * featured price (the chooser, the guest button, the tab shell and the home),
 * gzipped as a web server would send it. Fails above the budget.
 */
export const homeJavaScript: BenchStep = {
  name: "JavaScript loaded until the home's first prices",
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      const run = await guestRun(page, url, 1);
      const result = { name: 'gzipped', value: run.kib, unit: 'KiB', detail: `${run.files.length} file(s): ${run.files.join(', ')}; budget ${HOME_BUDGET_KIB} KiB` };
      if (run.kib > HOME_BUDGET_KIB) throw new Error(`${run.kib} KiB gzipped is above the budget of ${HOME_BUDGET_KIB} KiB (${result.detail})`);
      return [result];
    } finally {
      await page.context().close();
    }
  },
};
