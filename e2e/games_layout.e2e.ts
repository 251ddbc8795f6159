/*
 * Measures the puzzle and the four-in-a-row board at a phone, a small phone and a desktop size.
 * Each test opens a game as the shared client and checks that its board stays within the page and
 * above the element below it. Only positions and sizes are compared, so no game is played and no
 * points matter.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsClient, openGamesTab } from './games_helpers';

test.setTimeout(90_000);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes edges rather than a box, so a caller can join the page's width with the top of another
 * element. Half a pixel of slack absorbs fractional layout.
 */
const inside = (inner: Box, outer: { left: number; top: number; right: number; bottom: number }) => {
  expect(inner.x).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.right + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.bottom + 0.5);
};

async function openGame(page: Page, id: string) {
  await openAsClient(page);
  await openGamesTab(page);
  await page.getByTestId(id).click();
}

// The board of four in a row: 7 cells of the whole pixels that fit the area (at most 500 x 532).
for (const { width, height, side } of [
  { width: 390, height: 844, side: 385 },
  { width: 320, height: 640, side: 315 },
  { width: 1280, height: 800, side: 476 },
]) {
  test.describe(`games at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the puzzle board lies whole in the page, above the model picture', async ({ page }) => {
      await openGame(page, 'game-puzzle');
      const tiles = page.locator('[data-testid^="puzzle-tile-"]');
      await expect(tiles).toHaveCount(8, { timeout: 15_000 });
      await page.waitForTimeout(1300); // the start glide
      const body = (await page.getByTestId('puzzle-body').boundingBox())!;
      const model = (await page.getByTestId('puzzle-model').boundingBox())!;
      const boxes = await Promise.all((await tiles.all()).map(async (t) => (await t.boundingBox())!));
      for (const box of boxes) inside(box, { left: 0, top: body.y, right: width, bottom: model.y });
      // At 390 px wide, 80 % is 312, or 104 for each of three tiles, and 10 % is 39. A precision
      // of 0 digits accepts differences under half a pixel.
      if (width === 390) {
        // Where the screen allows, the square of 80 % of the width, 10 % in from the left.
        expect(boxes[0].width).toBeCloseTo(104, 0);
        expect(Math.min(...boxes.map((b) => b.x))).toBeCloseTo(39, 0);
      }
      await page.screenshot({ path: test.info().outputPath(`puzzle-${width}x${height}.png`) });
    });

    test('the four-in-a-row board fits the page and grows with it up to its bounds', async ({ page }) => {
      await openGame(page, 'game-fiar');
      const board = page.getByTestId('fiar-board');
      await expect(board).toBeVisible({ timeout: 15_000 });
      // The width is polled because the board can be visible before it has its final size. On the
      // 390 px page, 390 / 7 gives 55 whole pixels a cell, and 7 * 55 = 385.
      await expect.poll(async () => (await board.boundingBox())!.width).toBeCloseTo(side, 0);
      const box = (await board.boundingBox())!;
      const turn = (await page.getByTestId('fiar-turn').boundingBox())!;
      inside(box, { left: 0, top: 0, right: width, bottom: turn.y });
      expect(box.height).toBeCloseTo(side, 0);
      await page.screenshot({ path: test.info().outputPath(`fiar-${width}x${height}.png`) });
    });
  });
}
