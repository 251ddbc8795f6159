import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Each visit opens one lazily loaded screen before any other: its chunk must
// bring along the shared modules it needs.
test.setTimeout(90_000);

const STORE = `http://127.0.0.1:${process.env.DEMO_STORE_PORT || '4010'}`;
const CLIENT = { orvelloToken: 'demo-client-token', userInfo: JSON.stringify({ id: 501, name: 'Mona Haddad', email: 'mona@example.com', is_pos: 0, point: 100 }) };

/** A layout document whose home starts with the video section, on this run's store. */
function videoFirst(): unknown {
  const doc = JSON.parse(readFileSync(join(__dirname, '..', 'lib', 'config', 'config_en.json'), 'utf8')) as { HorizonLayout: Record<string, unknown>[] };
  const video = doc.HorizonLayout.find((s) => s.layout === 'video')!;
  doc.HorizonLayout = [{ ...video, url: `${STORE}/videos/home.webm`, autoPlay: false }, ...doc.HorizonLayout.filter((s) => s !== video)];
  return doc;
}

/** Opens the app (signed in as a client unless a guest), collecting the page's uncaught errors. */
async function start(page: Page, { guest = false, layout }: { guest?: boolean; layout?: unknown } = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(
    ({ files, layout }) => {
      localStorage.setItem('language', 'en');
      if (files) {
        localStorage.setItem('loggedIn', 'true');
        localStorage.setItem('orvello.file.kelmo', JSON.stringify(files));
      }
      if (layout) localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: layout }));
    },
    { files: guest ? null : CLIENT, layout: layout ?? null },
  );
  await page.route('**/api/WelcomMesage*', (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
  await page.goto('/');
  if (guest) await page.getByTestId('chose-login').getByTestId('guest-button').click({ timeout: 20_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  return errors;
}

test.describe('a lazily loaded screen opened first', () => {
  test('the profile tab', async ({ page }) => {
    const errors = await start(page);
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test('the QR gifts page from the side menu', async ({ page }) => {
    const errors = await start(page);
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('menu-item-gifts').click();
    await expect(page.getByTestId('qr-page')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test("a guest's games tab", async ({ page }) => {
    const errors = await start(page, { guest: true });
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('empty-games')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test("a client's game chooser", async ({ page }) => {
    const errors = await start(page);
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('choose-game-screen')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test('the home video player', async ({ page }) => {
    const errors = await start(page, { layout: videoFirst() });
    await expect(page.getByTestId('section-video')).toBeVisible({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});

test("once the home has its first prices, the product page's, the product list page's and the cart tab's code come in an idle moment, and the cart tab and the list page draw without loading any", async ({ page }) => {
  const errors = await start(page);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await expect(page.locator('[data-testid^="section-"]:not([data-testid$="-loading"]) [data-testid^="product-card-"]').first()).toBeVisible({ timeout: 20_000 });
  // Fetched in an idle moment a while after the first card.
  const early = ['product_detail_screen', 'products_page_view', 'cart_screen', 'my_cart', 'checkout'];
  await expect.poll(() => early.filter((c) => !scripts.some((s) => s.startsWith(`${c}-`))), { timeout: 15_000 }).toEqual([]);
  await page.waitForLoadState('networkidle');
  const before = scripts.length;
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-cart')).toBeVisible();
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  // None of the cart's code comes with the tap, nor a shared part, unless a far home section
  // built meanwhile fetched its own code (and so perhaps a part of its own).
  const after = scripts.slice(before);
  const sectionCode = after.some((s) => !s.startsWith('__common'));
  const cartCode = new RegExp(`^(${[...early, ...(sectionCode ? [] : ['__common'])].join('|')})-`);
  expect(after.filter((s) => cartCode.test(s))).toEqual([]);

  // The side menu's shop row opens the list page, whose code is here already.
  const beforeList = scripts.length;
  await page.getByTestId('tab-0').click();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
  await expect(page.getByTestId('backdrop-title')).toBeVisible();
  expect(scripts.slice(beforeList).filter((s) => /^products_page_view-/.test(s))).toEqual([]);
  expect(errors).toEqual([]);
});
