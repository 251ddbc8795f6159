import type { Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import type { BenchStep } from './types';

/** The most JavaScript, gzipped, that the page may load before the role chooser shows. */
export const START_BUDGET_KIB = 300;

const CHOOSER = /^(chose-login|placeholder-ChoseLogin)$/;

function isScript(response: Response): boolean {
  const type = response.request().resourceType();
  return type === 'script' || /\.m?js(\?|$)/.test(new URL(response.url()).pathname);
}

/**
 * The JavaScript a first visit loads until the role chooser shows, counted
 * from the page's own requests and gzipped as a web server would send it.
 * Fails above the budget.
 */
export const startJavaScript: BenchStep = {
  name: 'JavaScript loaded until the role chooser',
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      // No welcome message, so no dialog waits for a tap.
      await page.route('**/api/WelcomMesage*', (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
      const seen: Promise<{ url: string; raw: number; gzipped: number } | undefined>[] = [];
      page.on('response', (response) => {
        if (!isScript(response) || response.status() !== 200) return;
        seen.push(
          // One still arriving when the page closes is not counted (and must not fail the bench).
          response.body().then((body) => ({ url: response.url(), raw: body.length, gzipped: gzipSync(body).length }), () => undefined),
        );
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByTestId(CHOOSER).waitFor({ timeout: 60_000 });
      const counted = seen.length;
      const files = (await Promise.all(seen.slice(0, counted))).filter((f) => f !== undefined);
      const gzipped = files.reduce((sum, f) => sum + f.gzipped, 0);
      const raw = files.reduce((sum, f) => sum + f.raw, 0);
      const kib = Math.round(gzipped / 102.4) / 10;
      const names = files.map((f) => new URL(f.url).pathname.split('/').pop()?.replace(/-[0-9a-f]{16,}/, '')).join(', ');
      const result = {
        name: 'gzipped',
        value: kib,
        unit: 'KiB',
        detail: `${files.length} file(s): ${names}; ${Math.round(raw / 102.4) / 10} KiB before compression; budget ${START_BUDGET_KIB} KiB`,
      };
      if (kib > START_BUDGET_KIB) throw new Error(`${kib} KiB gzipped is above the budget of ${START_BUDGET_KIB} KiB (${result.detail})`);
      return [result];
    } finally {
      await page.context().close();
    }
  },
};
