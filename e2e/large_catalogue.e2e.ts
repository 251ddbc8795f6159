import { expect, test, type Page } from '@playwright/test';
import { serveLargeCatalogue } from './large_catalogue';
import { openShop, start } from './product_helpers';

// A shop's real catalogue: the lists stay virtualized under the pages that cover them.
test.setTimeout(120_000);

/** A grid draws about two screens of cards; a list that drew all it holds would show 2,000. */
const CARD_BOUND = 100;

const grid = (page: Page) => page.getByTestId('product-list');
/** The grid's cards in the page, drawn on screen or not. */
const gridCards = (page: Page) => grid(page).locator('[data-testid^="pinterest-card-"]');

/** The id of the card nearest the middle of the screen, wholly in view. */
async function middleCard(page: Page): Promise<string> {
  const id = await gridCards(page).evaluateAll((els) => {
    const middle = window.innerHeight / 2;
    const inView = els
      .map((e) => ({ id: e.getAttribute('data-testid'), rect: e.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.top >= 120 && rect.bottom <= window.innerHeight - 20);
    inView.sort((a, b) => Math.abs(a.rect.top + a.rect.height / 2 - middle) - Math.abs(b.rect.top + b.rect.height / 2 - middle));
    return inView[0]?.id ?? null;
  });
  expect(id, 'a card wholly in view').not.toBeNull();
  return id!;
}

test('over 2,000 products, the product page covers a list that keeps drawing a screenful, and back finds the card tapped where it was', async ({ page }) => {
  await serveLargeCatalogue(page);
  await start(page, 'client', { language: 'en' });
  await openShop(page);
  await expect(gridCards(page).first()).toBeVisible({ timeout: 30_000 });

  // Far down the list, past the first few hundred products.
  const box = (await grid(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 16; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  await expect.poll(() => grid(page).getByTestId(/^pinterest-card-1\d{4}$/).count()).toBeGreaterThan(0);
  const id = await middleCard(page);
  const before = (await grid(page).getByTestId(id).boundingBox())!;

  await grid(page).getByTestId(id).click();
  await expect(page.getByTestId('product-title')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('buy-row')).toBeVisible();
  // Whatever the covered list does, it does it within a moment.
  await page.waitForTimeout(1500);
  expect(await gridCards(page).count()).toBeLessThan(CARD_BOUND);

  await page.getByTestId('detail-close').click();
  const card = grid(page).getByTestId(id);
  await expect(card).toBeInViewport();
  await page.waitForTimeout(1000);
  expect(await gridCards(page).count()).toBeLessThan(CARD_BOUND);
  await expect(card).toBeInViewport();
  const after = (await card.boundingBox())!;
  expect(Math.abs(after.y - before.y)).toBeLessThan(4);
});

test("over 2,000 products, the home's list comes back from another tab where it was left", async ({ page }) => {
  await serveLargeCatalogue(page);
  await start(page, 'client', { language: 'en' });
  const home = page.getByTestId('home-list');
  await expect(page.getByTestId('section-featured')).toBeVisible({ timeout: 20_000 });
  const box = (await home.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  const offset = () => home.evaluate((e) => e.scrollTop);
  // The wheel's last turns are taken: the offset stands still.
  let left = -1;
  await expect
    .poll(
      async () => {
        const was = left;
        left = await offset();
        return left === was;
      },
      { intervals: [400] },
    )
    .toBe(true);
  expect(left).toBeGreaterThan(2000);

  await page.getByTestId('tab-1').click();
  await page.waitForTimeout(1000);
  await page.getByTestId('tab-0').click();
  await page.waitForTimeout(1000);
  expect(Math.abs((await offset()) - left)).toBeLessThan(2);
});
