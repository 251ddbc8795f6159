import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

test.setTimeout(90_000);

type Audience = 'guest' | 'client' | 'sellPoint';

const USERS = {
  client: { token: 'demo-client-token', user: { id: 501, name: 'سارة', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' } },
  sellPoint: { token: 'demo-pos-token', user: { id: 601, name: 'Corner Market', email: 'pos@example.com', is_pos: 1, point: 0, type_pos: 'Retailer' } },
};

/** The app's own layout document with another product page layout, stored as the device's layout. */
function layoutWith(language: 'ar' | 'en', productDetail: string) {
  const doc = JSON.parse(readFileSync(join(__dirname, '..', 'lib', 'config', `config_${language}.json`), 'utf8'));
  doc.Setting = { ...doc.Setting, ProductDetail: productDetail };
  return doc;
}

async function start(page: Page, audience: Audience, { language = 'ar', layout }: { language?: 'ar' | 'en'; layout?: string } = {}) {
  await page.addInitScript(
    ({ signIn, language, layout }) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('language', language);
      if (signIn) {
        localStorage.setItem('loggedIn', 'true');
        localStorage.setItem('orvello.file.kelmo', JSON.stringify({ orvelloToken: signIn.token, userInfo: JSON.stringify(signIn.user) }));
      }
      if (layout) localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: layout }));
    },
    { signIn: audience === 'guest' ? null : USERS[audience], language, layout: layout ? layoutWith(language, layout) : null },
  );
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  if (audience === 'guest') await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
}

/** Opens the shop page of the side menu and a product's page from its card. */
async function openProduct(page: Page, id: number) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
  await page.getByTestId(`pinterest-card-${id}`).first().click({ timeout: 20_000 });
  await expect(page.getByTestId('product-title').first()).toBeVisible({ timeout: 20_000 });
}

test.describe('product page', () => {
  test('a client adds from the half-size page: bar, badges, the maximum and buy-now (Arabic)', async ({ page }) => {
    await start(page, 'client');
    await openProduct(page, 1);
    await expect(page.getByTestId('detail-half')).toBeVisible();
    const title = page.getByTestId('product-title');
    await expect(title).toContainText('عطر ليلة العنبر');
    await expect(page.getByTestId('title-points')).toBeVisible();
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('0');

    await page.getByTestId('quantity').fill('2');
    await page.getByTestId('add-to-cart').click();
    const bar = page.getByTestId('flash-bar');
    await expect(bar).toContainText('عطر ليلة العنبر');
    await expect(page.getByTestId('flash-icon-check')).toBeVisible();
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('2');
    await page.screenshot({ path: 'test-results/e2e/product-half-ar.png' });

    // The maximum of this product is 5: 2 in the cart and 4 more is too many.
    await page.getByTestId('quantity').fill('4');
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('flash-icon-x')).toBeVisible();
    await expect(bar).toContainText('5');
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('2');

    await page.getByTestId('quantity').fill('1');
    await page.getByTestId('buy-now').click();
    await expect(page.getByTestId('flash-icon-check')).toBeVisible();
    await expect(page.getByTestId('detail-cart-badge')).toHaveCount(1);
    await expect(page.getByTestId('cart-screen').or(page.getByText('CartScreen')).first()).toBeVisible({ timeout: 15_000 });
  });

  test('a guest sees no price and no buy row; the menu opens the gallery and saves to the wishlist (English)', async ({ page }) => {
    await start(page, 'guest', { language: 'en' });
    await openProduct(page, 2);
    await expect(page.getByTestId('product-title')).toContainText('Desert Rose');
    await expect(page.getByTestId('title-price')).toHaveCount(0);
    await expect(page.getByTestId('buy-row')).toHaveCount(0);

    await page.getByTestId('detail-menu').click();
    await page.getByTestId('product-menu').getByText('Show Gallery').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 3');
    await page.getByTestId('gallery-close').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0, { timeout: 10_000 });

    await page.getByTestId('detail-menu').click();
    await page.getByTestId('product-menu').getByText('Save to Wishlist').click();
    await expect(page.getByTestId('product-menu')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('orvello.file.kelmo') ?? '')).toContain('Desert Rose');
  });

  test('a sell point sees the packaging line on the simple layout', async ({ page }) => {
    await start(page, 'sellPoint', { language: 'en', layout: 'simpleType' });
    await openProduct(page, 1);
    await expect(page.getByTestId('detail-simple')).toBeVisible();
    await expect(page.getByTestId('packaging-line')).toHaveText('Pack (6 Piece)');
    await expect(page.getByTestId('title-price')).toBeVisible();
    await expect(page.getByTestId('title-points')).toHaveCount(0);
    await expect(page.getByTestId('buy-row')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/product-simple-en.png' });
  });

  test('a client sees no buy row for a product without points; the full-size layout by a stored document', async ({ page }) => {
    await start(page, 'client', { language: 'en', layout: 'fullSizeImageType' });
    await openProduct(page, 11);
    await expect(page.getByTestId('detail-full')).toBeVisible();
    await expect(page.getByTestId('title-price')).toBeVisible();
    await expect(page.getByTestId('buy-row')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/e2e/product-full-en.png' });
  });
});
