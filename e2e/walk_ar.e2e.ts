import { test } from '@playwright/test';
import { clientRoad, languageRoad, menuRoad, orderRoad, profileRoad, searchRoad, sellPointRoad, shopRoad, start, Walk } from './walk';

// A walk takes every road in one test: on a loaded machine about two thirds of this.
test.setTimeout(300_000);

test('a first visit in Arabic takes every road cleanly', async ({ page }, testInfo) => {
  const w = new Walk(page, 'ar', testInfo);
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
