/** Arabic runs right to left where a shopper sees it: the product list page's grid and the order titles. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { start } from './product_helpers';

test.setTimeout(90_000);

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The shop's answers hold `count` copies of its first product (same height, so the grid's places are certain). */
async function shopOf(page: Page, count: number) {
  await page.route('**/api/ProductsSearch*', async (route) => {
    const response = await route.fetch();
    const [first] = (await response.json()) as Record<string, unknown>[];
    await route.fulfill({ response, json: Array.from({ length: count }, (_, i) => ({ ...first, id: 901 + i })) });
  });
}

async function openShopPage(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
  await expect(page.getByTestId('backdrop-front')).toBeVisible({ timeout: 15_000 });
}

/** The left edge of drawn characters of the element's text: the first one of each needle, or the one at an index. */
function charLefts(locator: Locator, at: (string | number)[]): Promise<{ text: string; lefts: number[] }> {
  return locator.evaluate((e, wanted) => {
    const node = document.createTreeWalker(e, NodeFilter.SHOW_TEXT).nextNode();
    const text = node?.textContent ?? '';
    const lefts = wanted.map((w) => {
      const i = typeof w === 'number' ? w : text.indexOf(w);
      if (!node || i < 0) return NaN;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    });
    return { text, lefts };
  }, at);
}

test.describe('Arabic', () => {
  test('the product list page’s grid starts at the top right, and a lone last card stands on the right', async ({ page }) => {
    await shopOf(page, 3);
    await start(page, 'guest', { language: 'ar' });
    await openShopPage(page);
    const grid = page.getByTestId('product-list');
    const cards = grid.locator('[data-testid="pinterest-card-901"], [data-testid="pinterest-card-902"], [data-testid="pinterest-card-903"]');
    await expect(cards).toHaveCount(3, { timeout: 15_000 });
    const [first, second, last] = [
      await boxOf(grid.getByTestId('pinterest-card-901')),
      await boxOf(grid.getByTestId('pinterest-card-902')),
      await boxOf(grid.getByTestId('pinterest-card-903')),
    ];
    const gridBox = await boxOf(grid);
    const middle = gridBox.x + gridBox.width / 2;
    expect(first.x, 'the first card on the right').toBeGreaterThan(middle);
    expect(second.x + second.width, 'the second card on the left').toBeLessThanOrEqual(middle + 1);
    expect(Math.abs(first.y - second.y)).toBeLessThan(2);
    expect(last.y, 'the third card in a row of its own').toBeGreaterThan(first.y + first.height - 1);
    expect(last.x, 'the lone last card on the right').toBeGreaterThan(middle);
    await page.screenshot({ path: test.info().outputPath('product-list-ar.png') });
  });

  test('an order title reads "#" and then the order code, in the list and on the order page', async ({ page }) => {
    await start(page, 'client', { language: 'ar' });
    await page.getByTestId('tab-4').click();
    await page.getByTestId('setting-order').click({ timeout: 20_000 });
    const header = page.getByTestId('order-0-header');
    await expect(header).toBeVisible({ timeout: 20_000 });

    // "#ORV-…": the "#" drawn left of the code's first letter.
    const inList = await charLefts(header.getByText(/ORV-/), ['#', 'ORV']);
    expect(inList.text.replace(/[\u2066-\u2069]/g, '')).toMatch(/^ {2}#ORV-\d+$/);
    expect(inList.lefts[0], `"#" before the code in "${inList.text}"`).toBeLessThan(inList.lefts[1]);

    await header.click();
    const title = page.getByTestId('order-detail').getByRole('heading');
    await expect(title).toContainText('ORV-', { timeout: 20_000 });
    // The Arabic label on the right (first in reading), then the code, which reads "#ORV-…" left to right.
    const onPage = await charLefts(title, ['#', 'ORV', 0]);
    expect(onPage.lefts[0], `"#" before the code in "${onPage.text}"`).toBeLessThan(onPage.lefts[1]);
    expect(onPage.lefts[2], 'the label right of the code').toBeGreaterThan(onPage.lefts[1]);
  });
});
