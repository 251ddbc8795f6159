/*
 * Drives one browser page through the English walk, passing a single Walk from road to road and
 * checking it once at the end.
 */
import { test } from '@playwright/test';
import { clientRoad, languageRoad, menuRoad, orderRoad, profileRoad, searchRoad, sellPointRoad, shopRoad, start, Walk } from './walk';

// Three minutes for all the roads together, so a road added below spends from the same limit.
test.setTimeout(180_000);

test('a first visit in English takes every road cleanly', async ({ page }, testInfo) => {
  const w = new Walk(page, 'en', testInfo);
  await start(w);
  await sellPointRoad(w);
  await clientRoad(w);
  await shopRoad(w);
  await orderRoad(w);
  await searchRoad(w);
  await profileRoad(w);
  await menuRoad(w);
  await languageRoad(w);
  w.expectClean();
});
