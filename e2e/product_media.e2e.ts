import { expect, test, type Page } from '@playwright/test';
import { openedLinks, openProduct, openShop, start } from './product_helpers';

test.setTimeout(90_000);

/**
 * Takes the first match when several elements share the id. An element that is not visible has no
 * box, and reading a coordinate from the result then throws and fails the test.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

test.describe('product media, mini-cart sheet and the asymmetric list', () => {
  test('the simple layout opens the gallery from the header and the thumbnails; video and file tiles open', async ({ page }) => {
    await start(page, 'client', { language: 'en', setting: { ProductDetail: 'simpleType' } });
    await openProduct(page, 1);
    await expect(page.getByTestId('detail-simple')).toBeVisible();

    // Header picture: the gallery from the first picture.
    await page.getByTestId('header-picture').click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 3');
    await page.getByTestId('gallery-close').click();
    // The gallery must be gone before the strip underneath is measured and tapped.
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);

    // The strip: two video tiles, the file tile, then the thumbnails.
    const xs = await Promise.all(['video-tile-0', 'video-tile-1', 'file-tile-0', 'thumbnail-0', 'thumbnail-1', 'thumbnail-2'].map(async (id) => (await box(page, id)).x));
    // Sorting a copy matters: `sort` works in place, and the list would otherwise be compared with
    // itself. Places 16, 120, 90 would sort to 16, 90, 120 and fail; equal places pass.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    await page.screenshot({ path: 'test-results/e2e/product-media-en.png' });

    // Thumbnails are numbered from 0 and the counter from 1, so thumbnail 2 opens picture 3 of 3.
    await page.getByTestId('thumbnail-2').click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('3 / 3');
    await page.getByTestId('gallery-close').click();

    await page.getByTestId('video-tile-0').click();
    // The whole list is compared, so a link opened twice fails as well.
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.youtube.com/watch?v=aqz-KE-bpKQ']);
    await page.getByTestId('file-tile-0').click();
    // The file's address is matched by its ending alone, which leaves the store's host and port
    // open.
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.youtube.com/watch?v=aqz-KE-bpKQ', expect.stringMatching(/\/files\/amber_night_care\.txt$/)]);

    // Another video plays in the video dialog.
    await page.getByTestId('video-tile-1').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    // Still the two links from before: the second video opened the dialog and no link. Checked
    // after the dialog shows, when the tap has been handled.
    expect(await openedLinks(page)).toHaveLength(2);
  });

  test('the mini-cart sheet of the list page widens with the cart and opens the cart screen; a guest gets none', async ({ page }) => {
    await start(page, 'client', { language: 'en' });
    await openShop(page);
    const sheet = page.getByTestId('mini-cart');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    // The empty cart's width, rounded because boxes can have fractions of a pixel. It is the base
    // for the 144 expected once a product is in.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.width)).toBe(72);
    await expect(page.getByTestId('mini-cart-count')).toHaveCount(0);

    await page.getByTestId('pinterest-card-1').first().click();
    // No quantity is typed: the field as it stands adds one piece, which the sheet's count shows
    // below.
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('flash-icon-check')).toBeVisible();
    await page.getByTestId('detail-close').click();

    await expect.poll(async () => Math.round((await sheet.boundingBox())!.width)).toBe(144);
    await expect(page.getByTestId('mini-cart-count')).toHaveText('1');
    await expect(page.getByTestId('thumbnail-1')).toBeVisible();
    const corner = await sheet.boundingBox();
    const viewport = page.viewportSize()!;
    // Left edge plus width gives the right edge, so the widened sheet still touches the screen's
    // side.
    expect(Math.round(corner!.x + corner!.width)).toBe(viewport.width);
    await page.screenshot({ path: 'test-results/e2e/mini-cart-en.png' });

    await sheet.click();
    await expect(page.getByTestId('mini-cart-screen')).toBeVisible();
    // Opened, the sheet grows to the full height of the screen; the poll waits for it to get
    // there.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(viewport.height);

    // Not the simple product layout: the cart's close button closes the list page.
    await page.getByTestId('mini-cart-screen').getByTestId('cart-close').click();
    await expect(page.getByTestId('mini-cart')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('main-tabs')).toBeVisible();
  });

  test('under the simple product layout the cart\'s close button collapses the sheet', async ({ page }) => {
    await start(page, 'client', { language: 'en', setting: { ProductDetail: 'simpleType' } });
    await openShop(page);
    const sheet = page.getByTestId('mini-cart');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await sheet.click();
    await expect(page.getByTestId('mini-cart-screen')).toBeVisible();
    await page.getByTestId('mini-cart-screen').getByTestId('cart-close').click();
    await expect(page.getByTestId('mini-cart-bar')).toBeVisible({ timeout: 10_000 });
    // Here the sheet stays on the page and shrinks to a bar 56 high, where the default layout's
    // close button takes the whole list page away.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(56);
    const corner = (await sheet.boundingBox())!;
    expect(Math.round(corner.x + corner.width)).toBe(page.viewportSize()!.width);
  });

  test('in Arabic the list page keeps the mini-cart sheet at the bottom right; its bar reads right to left', async ({ page }) => {
    await start(page, 'client', { language: 'ar' });
    await openShop(page);
    const sheet = page.getByTestId('mini-cart');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    const viewport = page.viewportSize()!;
    // The sheet's bottom right corner, measured anew at each call so that a poll can follow it
    // while it moves.
    const corner = async () => {
      const b = (await sheet.boundingBox())!;
      return [Math.round(b.x + b.width), Math.round(b.y + b.height)];
    };
    await expect.poll(corner).toEqual([viewport.width, viewport.height]);

    await page.getByTestId('pinterest-card-1').first().click();
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('flash-icon-check')).toBeVisible();
    await page.getByTestId('detail-close').click();
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.width)).toBe(144);
    // The same corner after growing from the empty width: the sheet widens towards the left.
    await expect.poll(corner).toEqual([viewport.width, viewport.height]);
    // The count comes first in reading order, so it stands right of the thumbnail.
    const count = await box(page, 'mini-cart-count');
    const thumbnail = await box(page, 'thumbnail-1');
    // The count's left edge is at or past the thumbnail's right edge; touching is allowed,
    // overlapping is not.
    expect(count.x).toBeGreaterThanOrEqual(thumbnail.x + thumbnail.width);
    await page.screenshot({ path: 'test-results/e2e/mini-cart-ar.png' });
  });

  test('a guest gets no sheet on the list page', async ({ page }) => {
    await start(page, 'guest', { language: 'en' });
    await openShop(page);
    // The list must be drawn first, or the missing sheet would prove nothing.
    await expect(page.getByTestId('pinterest-card-1').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('mini-cart')).toHaveCount(0);
  });

  test('the horizontal layout lays columns of two and one and asks for pages until the end', async ({ page }) => {
    const searches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/ProductsSearch')) searches.push(r.url());
    });
    await start(page, 'client', { language: 'en', setting: { ProductListLayout: 'horizontal' } });
    await openShop(page);
    await expect(page.getByTestId('two-product-column').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('one-product-column').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/asymmetric-en.png' });
    // The listener has run since before the app opened, so searches made on the way here are
    // counted too. Taking the number now lets the checks below speak of new requests.
    const before = searches.length;

    const list = page.getByTestId('asymmetric-view');
    // Scrolls right until one new search goes out, at most 40 times with 150 ms between, so a list
    // that asks for nothing ends in the failed poll below and not in an endless loop.
    for (let i = 0; i < 40 && searches.length < before + 1; i++) {
      await list.evaluate((e) => e.scrollBy({ left: 2000 }));
      await page.waitForTimeout(150);
    }
    // The store answers every page with all its products: the second page repeats the first and ends the list.
    await expect.poll(() => searches.length, { timeout: 15_000 }).toBe(before + 1);
    // Leaves the end and comes back to it six times. A list that did not know it had ended would
    // ask for another page here; `scrollBy` stops at the edge, so 4000 is simply far enough.
    for (let i = 0; i < 6; i++) {
      await list.evaluate((e) => e.scrollBy({ left: -600 }));
      await page.waitForTimeout(100);
      await list.evaluate((e) => e.scrollBy({ left: 4000 }));
      await page.waitForTimeout(100);
    }
    expect(searches.length).toBe(before + 1);
  });
});
