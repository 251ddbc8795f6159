/*
 * Checks, in Arabic and in English, that the splash drawn by the page's HTML and the one the app
 * draws later line up. One test keeps the scripts out and measures the static elements against the
 * viewport; the other records their boxes before the app removes them and compares those with the
 * app's own. The language is stored by an init script, which has to be registered before the page
 * is opened.
 */
import { expect, test, type Page } from '@playwright/test';

test.setTimeout(60_000);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Keeps just four fields, so a serialised DOM rectangle, which also carries top, left, right and
 * bottom, can equal a Playwright box. Rounding hides sub-pixel differences.
 */
const round = (b: Box | null | undefined) => (b ? { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) } : null);
const centre = (b: Box) => ({ x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) });

async function inLanguage(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await page.addInitScript((language) => {
    // The init script runs again on every load, so a language stored meanwhile is left alone.
    if (localStorage.getItem('language') === null) localStorage.setItem('language', language);
  }, lang);
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`first paint (${lang})`, () => {
    test("the page's HTML alone shows the splash's background, logo and empty track", async ({ page }) => {
      await inLanguage(page, lang);
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/', { waitUntil: 'load' });
      const splash = page.locator('#static-splash');
      await expect(splash).toBeVisible();
      expect(await splash.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(10, 38, 86)');
      const viewport = page.viewportSize()!;
      const logo = round(await page.locator('#static-splash-logo').boundingBox());
      expect(logo).toEqual({ x: Math.round((viewport.width - 250) / 2), y: Math.round((viewport.height - 250) / 2), width: 250, height: 250 });
      // A broken image can be complete too, but its natural width is 0; 512 proves the picture was
      // decoded.
      expect(await page.locator('#static-splash-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(512);
      const bar = round(await page.locator('#static-splash-bar').boundingBox());
      expect(bar).toMatchObject({ x: 64, width: viewport.width - 128, height: 16 });
      await page.screenshot({ path: `test-results-layers/first-paint-${lang}.png` });
    });

    test("the app's splash takes the static one's place without moving the logo or the track", async ({ page }) => {
      await inLanguage(page, lang);
      await page.addInitScript(() => {
        // The boxes are read once the HTML is parsed and kept on the window, because the static
        // elements are gone by the time the test compares them. As plain objects they can be
        // passed back out of the page.
        document.addEventListener('DOMContentLoaded', () => {
          const box = (id: string) => document.getElementById(id)?.getBoundingClientRect().toJSON();
          (window as unknown as { __static: unknown }).__static = { logo: box('static-splash-logo'), bar: box('static-splash-bar') };
        });
      });
      await page.goto('/');
      const logo = page.getByTestId('splash-logo');
      await expect(logo).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('#static-splash')).toHaveCount(0, { timeout: 5_000 });
      const seen = (await page.evaluate(() => (window as unknown as { __static: { logo: Box; bar: Box } }).__static))!;
      const now = (await logo.boundingBox())!;
      // The logo breathes between 250 and 200 around a fixed centre.
      expect(centre(now)).toEqual(centre(seen.logo));
      expect(now.width).toBeLessThanOrEqual(250.5);
      expect(now.width).toBeGreaterThanOrEqual(199.5);
      expect(round(await page.getByTestId('splash-bar').boundingBox())).toEqual(round(seen.bar));
      await page.screenshot({ path: `test-results-layers/app-splash-${lang}.png` });
    });
  });
}
