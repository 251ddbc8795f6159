/**
 * The browser's back button walks down the app's own pages, dialogs and tabs
 * instead of leaving the shop; only at the first page does it leave the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { start } from './product_helpers';

test.setTimeout(120_000);

const inApp = async (page: Page) => {
  const origin = new URL(page.url()).origin;
  expect(origin, 'the page is still the app').toBe(new URL(test.info().project.use.baseURL ?? page.url()).origin);
};

/** The browser's back; the address never changes, so there is no load to wait for. */
async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await inApp(page);
}

const productPage = (page: Page) => page.getByTestId('product-title');

async function openFirstHomeProduct(page: Page) {
  const card = page.locator('[data-testid="section-featured"] [data-testid^="product-card-"]').first();
  await card.click({ timeout: 20_000 });
  await expect(productPage(page).first()).toBeVisible({ timeout: 20_000 });
}

/** The tab shell is the only page left, showing the home tab. */
async function expectHome(page: Page) {
  await expect(productPage(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('section-featured')).toBeVisible();
}

test.describe("the browser's back", () => {
  test('goes from a product page, its gallery dialog and the shop page down to the home, then leaves at the first page', async ({ page }) => {
    await page.goto('about:blank');
    await start(page, 'guest', { language: 'en' });

    // A product page from the home, and its gallery dialog over it.
    await openFirstHomeProduct(page);
    await page.getByTestId('detail-menu').click();
    await page.getByTestId('product-menu').getByText('Show Gallery').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('dialog')).toHaveCount(0, { timeout: 10_000 });
    await expect(productPage(page).first()).toBeVisible();
    await browserBack(page);
    await expectHome(page);

    // The shop page of the side menu, and a product page over it.
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-item-home').click();
    await expect(page.getByTestId('backdrop-front')).toBeVisible({ timeout: 15_000 });
    await page.locator('[data-testid^="pinterest-card-"]').first().click({ timeout: 20_000 });
    await expect(productPage(page).first()).toBeVisible({ timeout: 20_000 });
    await browserBack(page);
    await expect(productPage(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('backdrop-front')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('backdrop-front')).toHaveCount(0, { timeout: 10_000 });
    // The side menu stayed open under the pages it opened: the next back closes it.
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('menu-bar')).toHaveCount(0, { timeout: 10_000 });
    await expectHome(page);

    // A page closed by its own back control takes its history entry with it:
    // the next back leaves the app from its first page.
    await openFirstHomeProduct(page);
    await page.getByTestId('detail-close').first().click();
    await expectHome(page);
    await page.waitForTimeout(300);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('goes from another tab to the first tab, with no entry per tab switch', async ({ page }) => {
    await page.goto('about:blank');
    await start(page, 'guest', { language: 'ar' });
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('section-featured')).toBeHidden();
    await browserBack(page);
    await expect(page.getByTestId('section-featured')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('a sideways swipe in the home gallery viewer turns the picture and is not taken for the browser\'s back', async ({ page }) => {
  const doc = JSON.parse(readFileSync(join(__dirname, '..', 'lib', 'config', 'config_ar.json'), 'utf8'));
  doc.HorizonLayout = doc.HorizonLayout.filter((e: { layout?: string }) => e.layout === 'logo' || e.layout === 'gallery');
  await page.goto('about:blank');
  await page.addInitScript((d) => localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: d })), doc);
  await start(page, 'guest', { language: 'ar' });
  await page.getByTestId('gallery-tile-0').click({ timeout: 30_000 });
  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText(/^1 \/ \d+$/);
  const stage = await page.getByTestId('pic-swiper').boundingBox();
  if (!stage) throw new Error('no viewer');
  const y = stage.y + stage.height / 2;
  // In Arabic the next picture lies to the left: the finger moves rightwards, from near the left edge.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', stage.x + 10);
  for (let i = 1; i <= 10; i++) await touch('touchMove', stage.x + 10 + i * 25);
  await touch('touchEnd', stage.x + 260);
  await expect(counter).toHaveText(/^2 \/ \d+$/);
  await page.waitForTimeout(500);
  expect(page.url()).not.toBe('about:blank');
  await expect(page.getByTestId('pic-swiper')).toBeVisible();
});
