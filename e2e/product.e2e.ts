/*
 * Opens the product page as a guest, a client and a sell point, and checks which prices, points
 * and buy controls each of them gets. The helpers do the way in: `start` seeds the device's
 * storage and must come first, then `openProduct` goes through the side menu's shop page to the
 * product's card. Layouts other than the default are chosen by a "Setting" value that `start`
 * stores with the layout document. Each test has a fresh browser context, so carts and wishlists
 * kept on the device do not carry over.
 */
import { expect, test } from '@playwright/test';
import { openProduct, start } from './product_helpers';
import { typeInto } from './typing';

test.setTimeout(90_000);

test.describe('product page', () => {
  test('a client adds from the half-size page: bar, badges, the maximum and buy-now (Arabic)', async ({ page }) => {
    await start(page, 'client');
    await openProduct(page, 1);
    await expect(page.getByTestId('detail-half')).toBeVisible();
    const title = page.getByTestId('product-title');
    await expect(title).toContainText('عطر ليلة العنبر');
    await expect(page.getByTestId('title-points')).toBeVisible();
    // The starting point for the sums below: the 2 seen after the first add can then come from
    // that add alone.
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('0');

    await typeInto(page.getByTestId('quantity'), '2');
    await page.getByTestId('add-to-cart').click();
    const bar = page.getByTestId('flash-bar');
    await expect(bar).toContainText('عطر ليلة العنبر');
    await expect(page.getByTestId('flash-icon-check')).toBeVisible();
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('2');
    await page.screenshot({ path: 'test-results/e2e/product-half-ar.png' });

    // The maximum of this product is 5: 2 in the cart and 4 more is too many.
    await typeInto(page.getByTestId('quantity'), '4');
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('flash-icon-x')).toBeVisible();
    await expect(bar).toContainText('5');
    // A refused add puts nothing in, not even the 3 pieces that would still fit: 2 + 4 = 6 is over
    // 5, and the badge stays at 2.
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('2');

    // 2 + 1 = 3 is within the maximum again, so buy-now goes through and leads to the cart.
    await typeInto(page.getByTestId('quantity'), '1');
    await page.getByTestId('buy-now').click();
    await expect(page.getByTestId('flash-icon-check')).toBeVisible();
    // Either cart view will do; `first()` is needed because a locator matching both would fail as
    // ambiguous.
    await expect(page.getByTestId('my-cart').or(page.getByTestId('cart-screen')).first()).toBeVisible({ timeout: 15_000 });
  });

  test('a client types the quantity, and that many go into the cart (English)', async ({ page }) => {
    await start(page, 'client', { language: 'en' });
    await openProduct(page, 1);
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('0');
    await typeInto(page.getByTestId('quantity'), '3');
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('flash-icon-check')).toBeVisible();
    // One tap gives 3, so the badge counts pieces, not products.
    await expect(page.getByTestId('detail-cart-badge')).toHaveText('3');
  });

  test('a guest sees no price and no buy row; the menu opens the gallery and saves to the wishlist (English)', async ({ page }) => {
    await start(page, 'guest', { language: 'en' });
    await openProduct(page, 2);
    await expect(page.getByTestId('product-title')).toContainText('Desert Rose');
    // A count of 0 also holds on a page not drawn yet, so the title is awaited before the missing
    // price and buy row are checked.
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
    // The entry may be written after the menu has closed, hence the poll; a missing entry reads as
    // empty text and just fails that try.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('orvello.file.kelmo') ?? '')).toContain('Desert Rose');
  });

  test('a sell point sees the packaging line on the simple layout', async ({ page }) => {
    await start(page, 'sellPoint', { language: 'en', setting: { ProductDetail: 'simpleType' } });
    await openProduct(page, 1);
    await expect(page.getByTestId('detail-simple')).toBeVisible();
    await expect(page.getByTestId('packaging-line')).toHaveText('Pack (6 Piece)');
    await expect(page.getByTestId('title-price')).toBeVisible();
    await expect(page.getByTestId('title-points')).toHaveCount(0);
    await expect(page.getByTestId('buy-row')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/product-simple-en.png' });
  });

  test('a client sees no buy row for a product without points; the full-size layout by a stored document', async ({ page }) => {
    await start(page, 'client', { language: 'en', setting: { ProductDetail: 'fullSizeImageType' } });
    await openProduct(page, 11);
    await expect(page.getByTestId('detail-full')).toBeVisible();
    await expect(page.getByTestId('title-price')).toBeVisible();
    // The price is shown, so the page is drawn and the client is signed in: the row is missing
    // because of the product.
    await expect(page.getByTestId('buy-row')).toHaveCount(0);
    // At rest the card shows the sheet's lower stop, 140 of it.
    const card = await page.getByTestId('sheet-card').boundingBox();
    expect(card).not.toBeNull();
    // The part of the card above the screen's bottom edge: on a screen 844 high its top stands at
    // 704.
    expect(page.viewportSize()!.height - card!.y).toBeCloseTo(140, 0);
    // 844 × 0.55 = 464.2, so about 324 of the card lies below the screen's edge at rest. The 844
    // is written out and does not follow the viewport as the line above does.
    expect(card!.height).toBeCloseTo(844 * 0.55, 0);
    await page.screenshot({ path: 'test-results/e2e/product-full-en.png' });
  });
});
