/*
 * Drives the category tab and the product list page in a real browser, in Arabic and in English.
 * Each test puts a layout document into the page's storage before the app loads, enters as a
 * guest, and then compares the product searches the page sends with the categories that were
 * tapped. The record of searches is a live array filled by a listener, so where a test attaches it
 * matters: before the guest steps it also holds the home screen's load, after them it starts
 * empty.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from '@playwright/test';

// The waits inside a test are long, 45 seconds for the home load alone, so Playwright's default
// limit of 30 seconds would end a slow run too early.
test.setTimeout(90_000);

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/e2e';
const STORE = `http://127.0.0.1:${process.env.DEMO_STORE_PORT || '4010'}`;

type Lang = 'ar' | 'en';

/**
 * Reads and parses the file anew on each call, so the edits stay in memory and never reach another
 * test. The path is relative, so the run has to start in the project root.
 */
function layoutDocument(lang: Lang, categoryLayout: string | undefined): Record<string, unknown> {
  const doc = JSON.parse(readFileSync(`lib/config/config_${lang}.json`, 'utf8')) as { TabBar: Record<string, unknown>[] };
  for (const tab of doc.TabBar) {
    if (tab.layout !== 'category') continue;
    // `undefined` stands for a document without the key, whatever the file on disk says; a string
    // is written as it is, even one that names no layout.
    if (categoryLayout === undefined) delete tab.categoryLayout;
    else tab.categoryLayout = categoryLayout;
    tab.showChat = false;
  }
  return doc;
}

/** A guest whose device holds a layout document with the given category layout. */
async function startAsGuest(page: Page, lang: Lang, categoryLayout: string | undefined) {
  // Runs in the browser before the page's own scripts, on every load, so the app finds the
  // document at its first read. The function cannot see variables of the test, hence the argument.
  // The language is set only when none is stored, so one chosen later survives a reload; the
  // document is written again each time.
  await page.addInitScript(
    ({ l, doc }) => {
      if (localStorage.getItem('language') === null) localStorage.setItem('language', l);
      localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: doc }));
    },
    { l: lang, doc: layoutDocument(lang, categoryLayout) },
  );
  // The home screen's own first product load, so that later records hold only what a step sends.
  const homeLoad = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/ProductsSearch', { timeout: 45_000 });
  // The wait for the home load is already listening here, so an answer that arrives during the
  // welcome and guest steps is still caught.
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await homeLoad;
}

/** The "ProductsSearch" queries sent from now on. */
function recordSearches(page: Page): URLSearchParams[] {
  // The caller gets this same array and it keeps growing, in the order of sending, for the life of
  // the page. A request counts once it is issued, even if its answer is held back.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/ProductsSearch') seen.push(url.searchParams);
  });
  return seen;
}

async function openCategoryTab(page: Page) {
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('categories-screen')).toBeVisible({ timeout: 15_000 });
}

const NAMES: Record<Lang, { products: string; seeAll: string }> = {
  en: { products: 'Products', seeAll: 'SEE ALL' },
  ar: { products: 'المنتجات', seeAll: 'إظهار الكل' },
};

// Two languages times seven cases (three tile layouts, two menu cases, two grid layouts) give 14
// tests.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`category tab (${lang})`, () => {
    for (const [layout, list] of [
      ['card', 'card-categories'],
      ['column', 'column-categories'],
      ['grid', 'grid-category'],
    ] as const) {
      test(`${layout}: a tap opens the category's product list with one request`, async ({ page }) => {
        await startAsGuest(page, lang, layout);
        await openCategoryTab(page);
        await expect(page.getByTestId(list)).toBeVisible();
        const tile = layout === 'card' ? 'category-card-2' : layout === 'column' ? 'column-tile-2' : 'grid-tile-2';
        await expect(page.getByTestId(tile)).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/categories-${layout}-${lang}.png` });
        // Attached after the category screen is drawn, so the record should hold nothing but what
        // the tap causes.
        const searches = recordSearches(page);
        await page.getByTestId(tile).click();
        await expect(page.getByTestId('backdrop-front')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('product-list')).toBeVisible({ timeout: 15_000 });
        await expect.poll(() => searches.length).toBeGreaterThan(0);
        // Time for a second request, which must not come.
        await page.waitForTimeout(500);
        // Comparing the whole list checks the number and the category together: a second request
        // for category 2 would give ['2', '2'] and fail.
        expect(searches.map((q) => q.get('Category_id'))).toEqual(['2']);
        expect(searches[0]!.get('lang')).toBe(lang);
      });
    }

    for (const layout of [undefined, 'somethingElse'] as const) {
      test(`horizontal menu for ${layout ?? 'a missing key'}: each category's products`, async ({ page }) => {
        // Attached before the app starts, unlike in the tile tests, because the menu loads its
        // categories without a tap. The home load therefore lands in the record too and is
        // filtered out below.
        const searches = recordSearches(page);
        await startAsGuest(page, lang, layout);
        await openCategoryTab(page);
        await expect(page.getByTestId('horizon-menu')).toBeVisible();
        for (const id of ['1', '2', '3', '4', '5', '6']) {
          await expect(page.getByTestId(`menu-card-${id}`)).toBeVisible();
          // No placeholders left means that this category's products have replaced them, so its
          // request must already be in the record.
          await expect(page.getByTestId(`menu-placeholders-${id}`)).toHaveCount(0, { timeout: 15_000 });
        }
        await page.screenshot({ path: `${SHOTS}/categories-menu-${lang}.png` });
        // The home screen's own product load names no category.
        const ids = searches.map((q) => q.get('Category_id')).filter((id) => id !== null).sort();
        expect(ids).toEqual(['1', '2', '3', '4', '5', '6']);
      });
    }

    for (const [layout, entry, list] of [
      ['sideMenu', 'rail', 'side-menu-categories'],
      ['subCategories', 'strip', 'sub-categories'],
    ] as const) {
      test(`${layout}: the tapped category's products in the grid`, async ({ page }) => {
        await startAsGuest(page, lang, layout);
        const searches = recordSearches(page);
        await openCategoryTab(page);
        await expect(page.getByTestId(list)).toBeVisible();
        await expect(page.getByTestId(list).getByTestId('product-list')).toBeVisible({ timeout: 15_000 });
        // The first category loads by itself when the tab opens, before anything is tapped.
        await expect.poll(() => searches.map((q) => q.get('Category_id'))).toEqual(['1']);
        await page.getByTestId(`${entry}-3`).click();
        await expect.poll(() => searches.map((q) => q.get('Category_id'))).toEqual(['1', '3']);
        await expect(page.getByTestId(`${entry}-3`)).toHaveAttribute('aria-selected', 'true');
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/categories-${layout}-${lang}.png` });
      });
    }
  });
}

test.describe('product list page', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`chips, menu and search button (${lang})`, async ({ page }) => {
      await startAsGuest(page, lang, 'card');
      // Read by position from here on: entry 0 is the page's opening load, entry 1 the tap on chip
      // 3, entry 2 the tap on chip 0. An extra request would shift them all.
      const searches = recordSearches(page);
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-item-home').click();
      await expect(page.getByTestId('backdrop-front')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('chip-0')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
      await expect(page.getByTestId('chip-0')).toContainText(NAMES[lang].seeAll);
      await expect(page.getByTestId('backdrop-title')).toContainText(NAMES[lang].products);
      await expect.poll(() => searches.length).toBe(1);
      // The opening load leaves the parameter out, while tapping the same chip later sends '0'.
      expect(searches[0]!.get('Category_id')).toBeNull();

      // A chip: one page-1 request; the grid shows its placeholders until the answer, held back until they are seen.
      let answer = () => {};
      // The promise runs its callback at once, so `answer` is the real release function before the
      // route is set up. Until it is called, each matching request waits in the handler.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/api/ProductsSearch*', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('chip-3').click();
      await expect(page.getByTestId('chip-3')).toHaveAttribute('aria-selected', 'true');
      const cards = page.getByTestId('product-list').locator('[data-testid^="pinterest-card-"]');
      // Six empty cards: no name, no price.
      await expect(cards).toHaveCount(6);
      expect((await page.getByTestId('product-list').innerText()).trim()).toBe('');
      answer();
      await expect.poll(async () => (await page.getByTestId('product-list').innerText()).trim() !== '', { timeout: 10_000 }).toBe(true);
      expect(searches.slice(1).map((q) => q.get('Category_id'))).toEqual(['3']);
      await page.screenshot({ path: `${SHOTS}/products-chip-${lang}.png` });

      await page.unroute('**/api/ProductsSearch*');
      await page.getByTestId('chip-0').click();
      // Polled because the request follows the tap with some delay; the slice skips the opening
      // load and chip 3.
      await expect.poll(() => searches.slice(2).map((q) => q.get('Category_id'))).toEqual(['0']);

      // The title lowers the front layer and shows the menu with the chosen layout marked.
      await page.getByTestId('backdrop-title').click();
      await expect(page.getByTestId('backdrop-menu')).toBeVisible();
      await expect(page.getByTestId('layout-tile-columns')).toHaveAttribute('aria-pressed', 'true');
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/products-menu-${lang}.png` });
      await page.getByTestId('layout-tile-list').click();
      await expect(page.getByTestId('layout-tile-list')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('layout-tile-columns')).toHaveAttribute('aria-pressed', 'false');
      await page.getByTestId('backdrop-front-strip').click();

      await page.getByTestId('backdrop-search').click();
      await expect(page.getByTestId('search-back')).toBeVisible({ timeout: 15_000 });
      // The opening search lists every product.
      const all = (await (await page.request.get(`${STORE}/api/ProductsSearch?lang=${lang}&countryId=0`)).json()) as unknown[];
      await expect(page.getByTestId('search-count')).toContainText(String(all.length), { timeout: 15_000 });
      await page.getByTestId('search-back').click();
      await expect(page.getByTestId('backdrop-front')).toBeVisible();
    });
  }
});
