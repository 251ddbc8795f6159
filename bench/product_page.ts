/*
 * Times the way from a tap on a product card to the painted product page, on a slowed CPU, for two
 * product page layouts. Each run seeds localStorage with a signed-in client and a layout document
 * before the app loads, then opens the list through the menu and taps a card. The medians are
 * reported per layout.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { median } from './splash_paint';
import type { BenchStep } from './types';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/**
 * userInfo is a JSON string inside the object, and oneRun serialises the whole again, so it ends
 * up encoded twice in storage.
 */
const CLIENT = { orvelloToken: 'demo-client-token', userInfo: JSON.stringify({ id: 501, name: 'Sara', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' }) };

/**
 * Takes the English config and replaces the one setting under test; the spread keeps the others,
 * and a config without Setting gets one.
 */
function layoutDocument(root: string, productDetail: string): unknown {
  const doc = JSON.parse(readFileSync(join(root, 'lib', 'config', 'config_en.json'), 'utf8'));
  doc.Setting = { ...doc.Setting, ProductDetail: productDetail };
  return doc;
}

/** From the tap on a card of the shop page to the product's title and buy row painted. */
async function oneRun(page: Page, url: string, layout: unknown): Promise<number> {
  // The function runs in the page and can't see this module's variables, so client and layout are
  // passed as a serialisable argument. The entries must exist before the app's scripts read them,
  // hence an init script.
  await page.addInitScript(
    ({ client, layout }) => {
      localStorage.setItem('language', 'en');
      localStorage.setItem('loggedIn', 'true');
      localStorage.setItem('orvello.file.kelmo', JSON.stringify(client));
      localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: layout }));
    },
    { client: CLIENT, layout },
  );
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
  await page.goto(url);
  await page.getByTestId('main-tabs').waitFor({ timeout: 60_000 });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
  // first() because the same product may have more than one card on the page.
  const card = page.getByTestId('pinterest-card-1').first();
  await card.waitFor({ timeout: 60_000 });

  const cdp = await page.context().newCDPSession(page);
  // Throttled after the card is visible, so loading the list is not slowed and does not overlap
  // the measured part.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Read just before the click, so the span includes Playwright's own checks that the card can be
  // clicked.
  const tapped = await page.evaluate(() => performance.now());
  await card.click();
  await page.getByTestId('product-title').first().waitFor({ timeout: 60_000 });
  // Waiting in turn ends when the later of the two is visible, whichever comes first.
  await page.getByTestId('buy-row').first().waitFor({ timeout: 60_000 });
  // The frame after both are in the page is the one that paints them.
  const painted = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return painted - tapped;
}

/** Tap on a card to the product page's title and buy row painted, in the half-size and the simple layout. */
export const productPage: BenchStep = {
  name: `product page from a card, ${CPU_SLOWDOWN}x CPU slowdown`,
  async run(context) {
    const url = await context.webUrl();
    const browser = await context.browser();
    const results = [];
    // Each layout gets its own document, read once and reused for its five runs, and its own
    // result.
    for (const layout of ['halfSizeImageType', 'simpleType']) {
      const document = layoutDocument(context.root, layout);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A new page brings its own context, so storage and cache from an earlier run can't
        // shorten this one.
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        try {
          times.push(await oneRun(page, url, document));
        } finally {
          await page.context().close();
        }
      }
      results.push({
        name: `tap to title and buy row painted, ${layout} (median)`,
        value: Math.round(median(times)),
        unit: 'ms',
        detail: `${RUNS} runs: ${times.map((t) => Math.round(t)).join(', ')} ms`,
      });
    }
    return results;
  },
};
