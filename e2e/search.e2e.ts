/*
 * Follows a sell point's product search from the typed word to the request sent and the results
 * drawn, in English and Arabic. Expected counts are mostly asked from the demo store directly,
 * then compared with what the page shows. The page's own requests are gathered in a list that
 * grows as the test goes on, so the order of steps gives each request its index. That recording
 * must begin after the sign-in helper returns, because the home screen searches for products too.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { SHARED_POS_TOKEN } from './accounts';
import { expectFieldDirection, typeInto } from './typing';

test.setTimeout(90_000);

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/e2e';
/**
 * An empty port value also falls back to 4010, as `||` takes over where `??` would keep it.
 */
const STORE = `http://127.0.0.1:${process.env.DEMO_STORE_PORT || '4010'}`;

type Lang = 'ar' | 'en';

/** A signed-in sell point, whose third tab is the search. */
async function startAsSellPoint(page: Page, lang: Lang) {
  // This runs again at every load, the reload at the end of the first test included. The null
  // checks keep whatever the app has stored by then from being overwritten.
  await page.addInitScript(({ l, token }) => {
    localStorage.setItem('loggedIn', 'true');
    if (localStorage.getItem('language') === null) localStorage.setItem('language', l);
    if (localStorage.getItem('orvello.file.kelmo') === null) {
      // `userInfo` is a JSON text inside the JSON document, so it is turned into text twice.
      localStorage.setItem(
        'orvello.file.kelmo',
        JSON.stringify({
          orvelloToken: token,
          userInfo: JSON.stringify({ id: 601, name: 'Point', email: 'pos@example.com', is_pos: 1, point: 0, type_pos: 'retailer' }),
        }),
      );
    }
  }, { l: lang, token: SHARED_POS_TOKEN });
  // The home screen's own first product load, so that later records hold only what a step sends.
  const homeLoad = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/ProductsSearch', { timeout: 45_000 });
  // The wait above is set up before loading and awaited last. Begun after `goto`, it could miss an
  // answer that had already come and would then run into its timeout.
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await homeLoad;
}

/**
 * Returns the live list: requests sent after the call keep being added. The parameters are kept
 * decoded, so an Arabic word can be compared as it is written.
 */
function recordSearches(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/ProductsSearch') seen.push(url.searchParams);
  });
  return seen;
}

/**
 * The English text is matched as a sentence. For Arabic the number alone is looked for, so the
 * label has to write it in the digits 0 to 9.
 */
const COUNT: Record<Lang, (n: number) => RegExp> = {
  en: (n) => new RegExp(`We found ${n} products`),
  ar: (n) => new RegExp(`${n}`),
};

for (const [lang, word] of [
  ['en', 'oud'],
  ['ar', 'عود'],
] as const) {
  test(`search tab (${lang}): everything at first, then a word after the pause with the chosen brand`, async ({ page, request }) => {
    // Asked outside the page, so this request is not among the recorded ones.
    const all = (await (await request.get(`${STORE}/api/ProductsSearch?lang=${lang}&countryId=0`)).json()) as unknown[];
    await startAsSellPoint(page, lang);
    const searches = recordSearches(page);
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('search-count')).toHaveText(COUNT[lang](all.length), { timeout: 15_000 });
    // The list is a running total: 1 for opening the tab, 2 with the brand, 3 with the word, 4
    // after the chip is removed. Search number n is at index n - 1.
    await expect.poll(() => searches.length).toBe(1);
    // A parameter that is not in the address reads as null, while one sent empty would read as
    // empty text and fail.
    for (const key of ['text', 'Brand_id', 'Category_id', 'max_price', 'low_price']) expect(searches[0]!.get(key)).toBeNull();

    // A brand from the sheet; a sell point also gets the price block.
    await page.getByTestId('filter-button').click();
    await expect(page.getByTestId('filter-sheet')).toBeVisible();
    await expect(page.getByTestId('price-block')).toBeVisible();
    await page.getByTestId('brand-picker-2').click();
    await page.screenshot({ path: `${SHOTS}/search-sheet-${lang}.png` });
    await page.getByTestId('filter-sheet-search').click();
    await expect(page.getByTestId('filter-chip-brand-2')).toBeVisible();
    await expect.poll(() => searches.length).toBe(2);
    expect(searches[1]!.get('Brand_id')).toBe('2');
    // The bar keeps 15 from the left edge in both languages; its chips read in the language's direction.
    const bar = page.getByTestId('search-filter');
    expect((await bar.boundingBox())!.x).toBeCloseTo(15, 0);
    expect(await bar.evaluate((el) => getComputedStyle(el).direction)).toBe(lang === 'ar' ? 'rtl' : 'ltr');

    await typeInto(page.getByTestId('search-input'), word);
    await expect.poll(() => searches.length, { timeout: 5_000 }).toBe(3);
    expect(searches[2]!.get('text')).toBe(word);
    expect(searches[2]!.get('Brand_id')).toBe('2');
    // This 3 is the number of products matching both word and brand, not the number of searches.
    await expect(page.getByTestId('search-count')).toHaveText(COUNT[lang](3));
    // The poll above stops as soon as the third search is seen. Waiting on and counting again
    // shows that the word went out in one request, not in one for each letter.
    await page.waitForTimeout(700);
    expect(searches).toHaveLength(3);
    await page.screenshot({ path: `${SHOTS}/search-word-${lang}.png` });

    // Removing the chip searches again, with the word and without the brand.
    await page.getByTestId('search-input').blur();
    await page.getByTestId('filter-chip-brand-2').click();
    await expect.poll(() => searches.length).toBe(4);
    expect(searches[3]!.get('Brand_id')).toBeNull();
    expect(searches[3]!.get('text')).toBe(word);

    await page.reload();
    // Read after the reload, so the word has outlived the page; the init script does not write
    // this entry.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('recentSearches'))).toContain(word);
  });
}

for (const [lang, word] of [
  ['en', 'rose'],
  ['ar', 'ورد'],
] as const) {
  test(`a word typed key by key (${lang}) stays whole in the box when its results come, on the search tab and the home search page`, async ({ page, request }) => {
    const found = (await (await request.get(`${STORE}/api/ProductsSearch?lang=${lang}&countryId=0&text=${encodeURIComponent(word)}`)).json()) as unknown[];
    // With no results, the checks on the count and the result lines would say little about the
    // word being kept.
    expect(found.length).toBeGreaterThan(0);
    await startAsSellPoint(page, lang);

    await page.getByTestId('tab-2').click();
    const box = page.getByTestId('search-input');
    await expect(page.getByTestId('search-count')).toBeVisible({ timeout: 15_000 });
    // The hint, then the typed word, from the language's side.
    await expectFieldDirection(box, lang);
    // A gap of 120 ms between keys types at a person's pace, so the box redraws while the word is
    // still growing.
    await typeInto(box, word, { delay: 120 });
    await expect(page.getByTestId('search-count')).toHaveText(COUNT[lang](found.length), { timeout: 15_000 });
    // Checked once the count has arrived, since the results' coming is what could disturb the
    // typed text.
    await expect(box).toHaveValue(word);
    await expectFieldDirection(box, lang);
    await page.screenshot({ path: `${SHOTS}/search-typed-${lang}.png` });

    await page.getByTestId('tab-0').click();
    await page.getByTestId('header-search-pill').click({ timeout: 15_000 });
    const field = page.getByTestId('home-search-field');
    await expect(field).toBeVisible();
    await expectFieldDirection(field, lang);
    await typeInto(field, word, { delay: 120 });
    // Lines are counted inside the results alone, and the pattern leaves out ids that have more
    // than a number after the prefix.
    await expect(page.getByTestId('search-results').getByTestId(/^simple-line-\d+$/)).toHaveCount(found.length, { timeout: 15_000 });
    // The answer closes the keyboard, and the whole word stays.
    await expect(field).not.toBeFocused();
    await expect(field).toHaveValue(word);
    await page.screenshot({ path: `${SHOTS}/home-search-typed-${lang}.png` });
  });
}
