/*
 * Drives the app in a browser through the tab bar, the side menu, the language switch and
 * sign-out. Device state is put into localStorage by init scripts registered before page.goto, so
 * it is in place when the app starts; the helpers then get past the welcome dialog and, for a
 * guest, the role chooser. The last tests repeat for Arabic and English and measure the menu logo
 * as drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { SHARED_CLIENT_TOKEN } from './accounts';

test.setTimeout(60_000);

const product = (id: number, name: string) => ({
  id,
  name,
  description: '',
  permalink: '',
  price: '10',
  regular_price: '10',
  sale_price: '',
  on_sale: false,
  in_stock: true,
  average_rating: 0.0,
  rating_count: 0,
  related_ids: [],
  images: [],
  attributes: [],
  categoryId: 1,
  videoUrl: '',
  isPointOnly: false,
});

/** A device whose store already holds a cart of two lines (2 + 1 pieces). */
async function seedCart(page: Page, extra: Record<string, unknown> = {}) {
  // Init scripts run again on each page load, so the null check keeps a reload from overwriting
  // what the app has stored since. Keys in extra are merged after cart, so an extra cart would
  // replace the seeded one.
  await page.addInitScript((files) => {
    if (localStorage.getItem('orvello.file.kelmo') === null) localStorage.setItem('orvello.file.kelmo', JSON.stringify(files));
  }, {
    cart: [
      { product: product(11, 'عطر'), quantity: 2, variation: 'null' },
      { product: product(12, 'بخور'), quantity: 1, variation: 'null' },
    ],
    ...extra,
  });
}

async function startAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
}

const direction = (page: Page) => page.getByTestId('app-root').evaluate((e) => getComputedStyle(e).direction);

test.describe('tab shell and side menu', () => {
  test('shows the tabs of the layout document with the cart badge, and switches language both ways', async ({ page }) => {
    await seedCart(page);
    await startAsGuest(page);
    await expect(page.getByTestId('tab-0')).toContainText('الرئيسية');
    // The badge counts pieces, not lines: 2 + 1 gives 3 where two lines would give 2.
    await expect(page.getByTestId('cart-badge')).toHaveText('3');
    expect(await direction(page)).toBe('rtl');
    await page.screenshot({ path: 'test-results/e2e/shell-ar.png' });

    await page.getByTestId('menu-button').click();
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    await expect(page.getByTestId('menu-item-login')).toBeVisible();
    // A guest's menu has no gifts entry; the signed-in test below expects it to be there.
    await expect(page.getByTestId('menu-item-gifts')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/e2e/menu-ar.png' });
    await page.getByTestId('menu-lang-en').click();
    await expect(page.getByTestId('tab-0')).toContainText('Home', { timeout: 15_000 });
    // Polled, since a single read could come before the new direction is applied.
    await expect.poll(() => direction(page)).toBe('ltr');
    // The same total shows that changing language kept the cart.
    await expect(page.getByTestId('cart-badge')).toHaveText('3');
    await page.screenshot({ path: 'test-results/e2e/shell-en.png' });

    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-lang-ar').click();
    await expect(page.getByTestId('tab-0')).toContainText('الرئيسية', { timeout: 15_000 });
    await expect.poll(() => direction(page)).toBe('rtl');
  });

  test('signs a client out to the role chooser, and keeps them signed in when the store cannot be reached', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('loggedIn', 'true');
    });
    // Merged beside the cart in the same stored object; userInfo is itself a JSON string, so it is
    // encoded twice.
    await seedCart(page, {
      orvelloToken: SHARED_CLIENT_TOKEN,
      userInfo: JSON.stringify({ id: 7, name: 'سارة', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' }),
    });
    await page.goto('/');
    await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });

    // The store goes away just as the user signs out.
    await page.route('**/api/pos/Logout', (route) => route.abort('connectionrefused'));
    await page.getByTestId('menu-button').click();
    await expect(page.getByTestId('menu-item-gifts')).toBeVisible();
    await page.getByTestId('menu-item-login').click();
    await expect(page.getByTestId('snack-bar')).toBeVisible({ timeout: 15_000 });
    // The sign-out attempt has ended in failure: the busy layer must be gone, and the tabs must
    // still be there with no role chooser.
    await expect(page.getByTestId('main-tabs-busy')).toHaveCount(0);
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect(page.getByTestId('chose-login')).toHaveCount(0);

    // With the block lifted the same entry is used again, so this half shows that the earlier
    // failure did not stop a later sign-out.
    await page.unroute('**/api/pos/Logout');
    await page.getByTestId('snack-bar').getByRole('button').click();
    // The menu may or may not have stayed open after the failure, and the button is pressed just
    // when it is closed.
    if (!(await page.getByTestId('menu-bar').isVisible())) await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-item-login').click();
    await expect(page.getByTestId('chose-login')).toBeVisible({ timeout: 15_000 });
  });
});

async function openApp(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await page.addInitScript((language) => {
    if (localStorage.getItem('language') === null) localStorage.setItem('language', language);
  }, lang);
  await page.goto('/');
  const dialog = page.getByTestId('welcome-dialog');
  await dialog.getByRole('button').click({ timeout: 20_000 });
  await expect(dialog).toBeHidden();
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`side menu (${lang})`, () => {
    test('the side menu draws the logo filling its 100 x 100 box', async ({ page }) => {
      await openApp(page, lang);
      await page.getByTestId('guest-button').click({ timeout: 15_000 });
      await page.getByTestId('menu-button').click({ timeout: 15_000 });
      const logo = page.getByTestId('menu-logo');
      await expect(logo).toBeVisible();
      const box = await logo.boundingBox();
      // boundingBox gives null for an element that is not drawn; the zeros then fail the
      // comparison instead of throwing.
      expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([100, 100]);
      // react-native-web draws the picture as the box's background, covering it (the square logo loses nothing).
      const fit = await logo.evaluate((e) => {
        const picture = Array.from(e.querySelectorAll('div')).find((d) => getComputedStyle(d).backgroundImage !== 'none');
        // A null result fails the toEqual below, so a logo with no background picture is reported.
        if (!picture) return null;
        const r = picture.getBoundingClientRect();
        return { size: getComputedStyle(picture).backgroundSize, width: Math.round(r.width), height: Math.round(r.height) };
      });
      expect(fit).toEqual({ size: 'cover', width: 100, height: 100 });
      await page.getByTestId('menu-bar').screenshot({ path: `test-results/e2e/menu-logo-${lang}.png` });
    });
  });
}
