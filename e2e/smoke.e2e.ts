/*
 * Opens the app with nothing stored and checks that the splash shows and the page runs right to
 * left.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash, laid out right to left', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await root.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
});
