/*
 * Drives the home page in a browser with a layout made for each test: carousels, header texts,
 * search, vertical forms, video and photo feed. homeDocument builds the layout from the bundled
 * English configuration, and startWith plants it in localStorage before the app loads, then enters
 * as a guest. From there a test works through test ids, reading scroll offsets, animations or
 * recorded requests where the visible text is not enough. Listeners for requests of the first load
 * have to be attached before startWith, since that call does the navigation.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from '@playwright/test';
import { typeInto } from './typing';

// The steps of startWith alone may wait 50 s (20 + 15 + 15) on a slow machine, before a test's own
// waits begin.
test.setTimeout(90_000);

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/e2e';
/**
 * An empty port variable also falls back to 4010, because || is used here and not ??.
 */
const STORE = `http://127.0.0.1:${process.env.DEMO_STORE_PORT || '4010'}`;

type Doc = Record<string, unknown>;

/** The English document with the given home sections (after its logo bar) and vertical section. */
function homeDocument(sections: Doc[], vertical?: Doc): Doc {
  // Parsed afresh on every call, so a test may change or delete keys of its document without
  // touching another test's. The path is relative, so the run has to start in the folder that
  // holds lib.
  const doc = JSON.parse(readFileSync('lib/config/config_en.json', 'utf8')) as Doc & { HorizonLayout: Doc[] };
  // The logo bar stays first because it carries the search button that the covered-carousel test
  // presses.
  doc.HorizonLayout = [doc.HorizonLayout.find((s) => s.layout === 'logo')!, ...sections];
  // Without a vertical section the file's own one is removed too, so its products and requests do
  // not mix with the sections under test.
  if (vertical) doc.VerticalLayout = vertical;
  else delete doc.VerticalLayout;
  return doc;
}

async function startWith(page: Page, doc: Doc) {
  // Runs before the app's scripts on every load, a reload included: the language is set just once,
  // while the layout is written again each time.
  await page.addInitScript((d) => {
    if (localStorage.getItem('language') === null) localStorage.setItem('language', 'en');
    localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: d }));
  }, doc);
  await page.goto('/');
  // The welcome dialog has to be closed first; the guest button is pressed after it, and the tabs
  // show that the home is reached.
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
}

function recordApi(page: Page): URL[] {
  // The array is handed back at once and goes on filling, so callers read it later. Whole URLs are
  // kept because tests look at the query as well as the path.
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) seen.push(url);
  });
  return seen;
}

/** Where a scroll view's content stands: its scroll offset less the shift of a move under way. */
const scrollLeft = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((e) => {
    // The scroller may be the element itself or a div inside it. The extra pixel keeps rounded
    // widths from passing for scrollable content.
    const scroller = [e, ...Array.from(e.querySelectorAll('div'))].find((d) => d.scrollWidth > d.clientWidth + 1);
    if (!scroller) return -1;
    const content = scroller.firstElementChild;
    const transform = content ? getComputedStyle(content).transform : 'none';
    // m41 is the horizontal shift of the transform. With scrollLeft 0 and content shifted by -390
    // the result is 0 - (-390) = 390, the same as a real scroll of 390. The absolute value makes
    // movement in either direction read as a positive distance.
    return Math.abs(scroller.scrollLeft - (transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : 0));
  });

test.describe('banner carousel', () => {
  test('moves to banner 2 after 3 s and shows the counter form', async ({ page }) => {
    await startWith(
      page,
      homeDocument([
        { layout: 'bannerImage', key: 'b1', isSlider: true, design: 'default', autoPlay: true },
        { layout: 'bannerImage', key: 'b2', isSlider: true, showNumber: true },
      ]),
    );
    // Two carousels are mounted, so the first is picked by position: b1, which has no counter.
    await expect(page.getByTestId('banner-pages').first()).toBeVisible({ timeout: 15_000 });
    // Just b2 sets showNumber, so a single counter matches and needs no first().
    await expect(page.getByTestId('banner-counter')).toHaveText('1/4');
    const width = await page.getByTestId('banner-pages').first().evaluate((e) => e.clientWidth);
    expect(await scrollLeft(page, 'banner-pages')).toBeLessThan(5);
    // Banner 2 stands one page width along. With a width of 390, an offset between 385 and 395
    // passes, which leaves room for rounding and the end of the move.
    await expect.poll(async () => Math.abs((await scrollLeft(page, 'banner-pages')) - width), { timeout: 10_000 }).toBeLessThan(5);
    await page.screenshot({ path: `${SHOTS}/home-banners.png` });
  });

  test('an untouched carousel turns on the compositor; a wheel on it hands the pages back, and it plays on from there', async ({ page }) => {
    await startWith(page, homeDocument([{ layout: 'bannerImage', key: 'b1', isSlider: true, design: 'default', autoPlay: true, intervalTime: 2, showNumber: true }]));
    const pages = page.getByTestId('banner-pages').first();
    await expect(pages).toBeVisible({ timeout: 15_000 });
    const width = await pages.evaluate((e) => e.clientWidth);
    // The raw scroll offset and whether an endless animation moves the content.
    const raw = () =>
      pages.evaluate((e) => {
        const scroller = [e, ...Array.from(e.querySelectorAll('div'))].find((d) => d.scrollWidth > d.clientWidth + 1)!;
        // An animation with infinite iterations is the sign that the pages are being moved by
        // transform and not by scrolling.
        const endless = scroller.firstElementChild!.getAnimations().some((a) => a.effect?.getTiming().iterations === Infinity);
        return { offset: scroller.scrollLeft, endless };
      });
    const counter = page.getByTestId('banner-counter');
    await expect(counter).toHaveText('2/4', { timeout: 10_000 });
    // This reading counts the transform and gives one page width, while the raw offset on the next
    // line is still 0: the move is made wholly by the animation.
    expect(Math.abs((await scrollLeft(page, 'banner-pages')) - width)).toBeLessThan(5);
    expect(await raw()).toEqual({ offset: 0, endless: true });

    await pages.hover();
    // One page width of wheel goes from the second page to the third, which is index 2 in the
    // rounded offset and 3/4 in the counter.
    await page.mouse.wheel(width, 0);
    await expect.poll(async () => (await raw()).endless).toBe(false);
    // The offset is now a real scroll position. Dividing by the width and rounding accepts a page
    // that is a few pixels short of its place.
    await expect.poll(async () => Math.round((await raw()).offset / width)).toBe(2);
    await expect(counter).toHaveText('3/4');
    // Left alone for an interval, the pages turn on from the one shown.
    await expect(counter).toHaveText('4/4', { timeout: 8_000 });
    // Once the carousel has turned by itself again, the endless animation is back in charge.
    expect((await raw()).endless).toBe(true);
  });
});

test('the wave background and the picture behind a carousel, whose drawing code loads with them', async ({ page }) => {
  const doc = homeDocument([{ layout: 'bannerImage', key: 'b1', isSlider: true, showBackground: true }]);
  doc.Background = { type: 'wave' };
  await startWith(page, doc);
  await expect(page.getByTestId('banner-background-picture')).toBeVisible({ timeout: 15_000 });
  const waves = page.getByTestId('home-wave');
  await expect(waves).toHaveCount(2);
  // Gives one inner list per wave with the duration in milliseconds of every animation on it, so a
  // missing or an extra animation fails the comparison as well as a wrong speed.
  const cycles = await waves.evaluateAll((els) => els.map((el) => el.getAnimations().map((a) => (a.effect as KeyframeEffect).getTiming().duration)));
  expect(cycles).toEqual([[25800], [20000]]);
});

test.describe('loops under another page', () => {
  test('the carousel holds while a page covers the home and moves on after back', async ({ page }) => {
    await startWith(
      page,
      homeDocument([{ layout: 'bannerImage', key: 'b1', isSlider: true, design: 'default', autoPlay: true, intervalTime: 3, showNumber: true }]),
    );
    const counter = page.getByTestId('banner-counter');
    // Right after a move: the next one is due in 2 s.
    await expect(counter).toHaveText('2/4', { timeout: 15_000 });
    await page.getByTestId('home-search-button').click();
    await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
    // Four seconds is longer than the 3 s interval, so a carousel that kept running under the
    // search page would already show 3/4.
    await page.waitForTimeout(4000);
    await page.getByTestId('search-back').click();
    // The search page has to be gone before the counter is read, so that the hold is judged from
    // the moment of return.
    await expect(page.getByTestId('search-screen')).toHaveCount(0, { timeout: 15_000 });
    // Back where the page found it, and on from there.
    await expect(counter).toHaveText('2/4');
    await expect(counter).toHaveText('3/4', { timeout: 6_000 });
  });
});

test('each header kind shows its texts', async ({ page }) => {
  // Each name serves as type, key and start of the texts, so a text found on the page points to
  // one header kind.
  const kinds = ['rotate', 'fade', 'typer', 'typewriter', 'scale', 'color', 'animatedSearch'];
  await startWith(
    page,
    homeDocument([
      { layout: 'header_text', key: 'still', title: 'Still title' },
      ...kinds.map((type) => ({ layout: 'header_text', key: type, type, title: 'T', rotate: [`${type} one`, `${type} two`], height: 0.08 })),
    ]),
  );
  await expect(page.getByText('Still title')).toBeVisible({ timeout: 15_000 });
  // Attached is enough here: the check does not depend on where a header is in its animation or
  // whether it lies below the screen.
  for (const type of kinds) await expect(page.getByText(`${type} one`)).toBeAttached({ timeout: 5_000 });
  await page.screenshot({ path: `${SHOTS}/home-headers.png` });
});

test('the search pill opens the search page: suggestions, results, and the found word kept over a reload', async ({ page }) => {
  const doc = homeDocument([{ layout: 'header_search', key: 'hs', text: 'Search here' }]);
  await startWith(page, doc);
  await page.getByTestId('header-search-pill').click({ timeout: 15_000 });
  const field = page.getByTestId('home-search-field');
  await expect(field).toBeVisible();
  // The suggestions show until the pause after typing ends: on a loaded machine the results may
  // already stand in their place at the first look, so the page notes that they were shown.
  await page.evaluate(() => {
    // The flag lives on window because the observer runs inside the page and the test reads it
    // back in a later evaluate call.
    const w = window as unknown as { __suggested?: boolean };
    w.__suggested = false;
    const seen = () => document.querySelector('[data-testid="home-search-suggestions"]')?.textContent?.includes('Oud') === true;
    // Set up before typing begins. It also watches text changed in place, since a suggestion may
    // appear without a new element, and it stops after the first sighting.
    new MutationObserver((_, observer) => {
      if (!seen()) return;
      w.__suggested = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await typeInto(field, 'Oud');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 15_000 });
  // Read after the results are shown, when the suggestions have had their turn.
  expect(await page.evaluate(() => (window as unknown as { __suggested?: boolean }).__suggested)).toBe(true);
  const rows = page.getByTestId('search-results').locator('[data-testid^="simple-line-"]');
  await expect(rows.first()).toBeVisible();
  // The results are there: the field gives up the focus (the keyboard closes).
  await expect(field).not.toBeFocused();
  // Kept for the comparison after filtering: a brand can take rows away from the same word's
  // results but not add to them.
  const before = await rows.count();
  await page.screenshot({ path: `${SHOTS}/home-search.png` });

  // A brand from the filter sheet narrows the results of the same word.
  const searches: URLSearchParams[] = [];
  // Attached after the first search, so what it collects comes from the filter sheet.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/ProductsSearch') searches.push(url.searchParams);
  });
  await page.getByTestId('filter-button').click();
  await page.getByTestId('brand-picker-2').click();
  await page.getByTestId('filter-sheet-search').click();
  // Both values have to be in the same request: a search by brand that lost the word would not
  // count.
  await expect.poll(() => searches.some((q) => q.get('Brand_id') === '2' && q.get('text') === 'Oud')).toBe(true);
  // The brand may have no match for the word, so the empty notice is as good an end as a list. The
  // row count is then 0, which still passes the next check.
  await expect(page.getByTestId('search-results').or(page.getByTestId('search-no-product'))).toBeVisible({ timeout: 15_000 });
  expect(await rows.count()).toBeLessThanOrEqual(before);

  // localStorage outlives the reload but the guest entry does not, so the welcome and guest steps
  // are repeated.
  await page.reload();
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
  await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await page.getByTestId('header-search-pill').click({ timeout: 15_000 });
  // A word whose search found products is kept among the recent words.
  const recent = page.getByTestId('home-search-page');
  // The exact match keeps a longer suggestion that merely contains the word from passing for the
  // recent entry.
  await expect(recent.getByText('Oud', { exact: true })).toBeVisible({ timeout: 10_000 });
});

test('the search page cross-fades between its bodies in 300 ms', async ({ page }) => {
  const doc = homeDocument([{ layout: 'header_search', key: 'hs', text: 'Search here' }]);
  await startWith(page, doc);
  await page.getByTestId('header-search-pill').click({ timeout: 15_000 });
  // The leaving body lives for 300 ms only: read its animation the moment it is added.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { leavingDurations: string[] }).leavingDurations = seen;
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="home-search-body-leaving"]');
      // The style has to be read while the element is still in the page. Just the first leaving
      // body is noted, so later changes do not add to the list.
      if (el && seen.length === 0) seen.push(getComputedStyle(el).animationDuration);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await typeInto(page.getByTestId('home-search-field'), 'Oud');
  // The browser reports a computed duration in seconds, so 300 ms reads as 0.3s. Until a body has
  // left, the empty fallback keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { leavingDurations: string[] }).leavingDurations[0] ?? ''), { timeout: 10_000 })
    .toBe('0.3s');
  // After the fade the old body is taken out of the page, not just made transparent, and the new
  // one stands at full opacity.
  await expect(page.getByTestId('home-search-body-leaving')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('home-search-body-shown')).toHaveCSS('opacity', '1');
});

test('a typed word with no suggestion still shows its results', async ({ page }) => {
  const doc = homeDocument([{ layout: 'header_search', key: 'hs', text: 'Search here' }]);
  // With the key gone from the document the search page has no suggestions to offer, so typing has
  // to lead straight to results.
  delete doc.searchSuggestion;
  await startWith(page, doc);
  await page.getByTestId('header-search-pill').click({ timeout: 15_000 });
  await typeInto(page.getByTestId('home-search-field'), 'Oud');
  await expect(page.getByTestId('home-search-suggestions')).toHaveCount(0);
  await expect(page.getByTestId('search-results').locator('[data-testid^="simple-line-"]').first()).toBeVisible({ timeout: 15_000 });
});

test.describe('vertical forms', () => {
  for (const layout of ['card', 'list', 'columns', 'pinterest']) {
    test(`"${layout}" shows products`, async ({ page }) => {
      // No other sections are given, so the products found can come from the vertical form alone.
      await startWith(page, homeDocument([], { layout, name: 'All', category: 0 }));
      const list = page.getByTestId(layout === 'pinterest' ? 'pinterest-layout' : 'vertical-products');
      await expect(list).toBeAttached({ timeout: 15_000 });
      await list.scrollIntoViewIfNeeded();
      // Pinterest and list have item ids of their own. For card and columns, a picture or an
      // element with a test id inside the list counts as a product.
      const item = layout === 'pinterest' ? '[data-testid^="pinterest-card-"]' : layout === 'list' ? '[data-testid^="simple-line-"]' : 'img, [data-testid]';
      await expect(list.locator(item).first()).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `${SHOTS}/home-vertical-${layout}.png` });
    });
  }

  test('the menu fills its tabs with one request per category, once', async ({ page }) => {
    // Recording starts before the page loads, because the tabs ask for their products without
    // being pressed.
    const seen = recordApi(page);
    await startWith(page, homeDocument([], { layout: 'menu', name: 'Menu' }));
    const menu = page.getByTestId('menu-layout');
    await expect(menu).toBeAttached({ timeout: 15_000 });
    await menu.scrollIntoViewIfNeeded();
    await expect(page.locator('[data-testid^="menu-grid-"]')).toBeVisible({ timeout: 15_000 });
    // The tabs fill one after the other: wait until every tab has asked.
    const categoryAsks = () => seen.filter((u) => u.pathname === '/api/ProductsSearch' && u.searchParams.has('Category_id')).length;
    const tabCount = await page.locator('[data-testid^="menu-tab-"]').count();
    await expect.poll(categoryAsks, { timeout: 15_000 }).toBeGreaterThanOrEqual(tabCount);
    const categories = seen.filter((u) => u.pathname === '/api/ProductsSearch' && u.searchParams.has('Category_id')).map((u) => u.searchParams.get('Category_id'));
    expect(categories.length).toBeGreaterThan(0);
    // A set drops repeats: categories 1, 2, 3 give 3 of 3, while 1, 2, 2 would give 2 of 3 and
    // fail.
    expect(new Set(categories).size).toBe(categories.length);
    // The second tab already has its products from the first fill, so opening it may not add a
    // request.
    await page.locator('[data-testid^="menu-tab-"]').nth(1).click();
    // Time for a repeated request, which must not come.
    await page.waitForTimeout(500);
    expect(seen.filter((u) => u.pathname === '/api/ProductsSearch' && u.searchParams.has('Category_id')).length).toBe(categories.length);
    await page.screenshot({ path: `${SHOTS}/home-menu.png` });
  });
});

test('the video plays while fully shown and pauses when scrolled off', async ({ page }) => {
  // The product sections after the video give the page enough height to scroll it out of view.
  await startWith(
    page,
    homeDocument([
      { layout: 'video', key: 'v', url: `${STORE}/videos/home.webm`, autoPlay: true, showControl: true },
      { layout: 'threeColumn', key: 'a', name: 'A' },
      { layout: 'twoColumn', key: 'b', name: 'B' },
      { layout: 'threeColumn', key: 'c', name: 'C' },
    ]),
  );
  const video = page.locator('video').first();
  await expect(video).toBeAttached({ timeout: 15_000 });
  // The paused flag turns false as soon as play is called, so a moved clock is asked for as well.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 15_000 }).toBe(true);
  // The text is matched in part, so a total such as 0:30 or 0:34 passes.
  await expect(page.getByTestId('video-time')).toContainText('/ 0:3', { timeout: 5_000 });
  await page.screenshot({ path: `${SHOTS}/home-video.png` });
  // The wheel goes to whatever lies under the pointer, so the mouse is placed over the list first.
  // Four turns of 500 ask for 2000 pixels in total.
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
  }
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), { timeout: 5_000 }).toBe(true);
});

test('a video built below the screen stays paused until its bottom line is shown', async ({ page }) => {
  await startWith(
    page,
    homeDocument([
      { layout: 'threeColumn', key: 'a', name: 'A' },
      { layout: 'twoColumn', key: 'b', name: 'B' },
      { layout: 'threeColumn', key: 'c', name: 'C' },
      { layout: 'video', key: 'v', url: `${STORE}/videos/home.webm`, autoPlay: true, showControl: true },
    ]),
  );
  const video = page.locator('video').first();
  await expect(video).toBeAttached({ timeout: 15_000 });
  // Proves the setup: the whole video lies below the screen, so its pause cannot come from having
  // been scrolled past.
  expect(await video.evaluate((v: HTMLVideoElement) => v.getBoundingClientRect().top > innerHeight)).toBe(true);
  // Loaded, and past the muted second try of a refused start.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  // Autoplay starts the video as the view is built; the detector pauses it at its first report.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Bringing the video into view is the one thing that changes here, so the playback that follows
  // is due to it.
  await page.getByTestId('loading_video').scrollIntoViewIfNeeded();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 15_000 }).toBe(true);
});

test('the photo feed shows 14 thumbnails in 7 columns and a tap opens the post', async ({ page, context }) => {
  await startWith(page, homeDocument([{ layout: 'instagram', key: 'ig', name: 'Photos', tag: 'oud & rose' }]));
  await expect(page.getByTestId('section-instagram')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid^="instagram-column-"]')).toHaveCount(7);
  await expect(page.locator('[data-testid^="instagram-thumb-"]')).toHaveCount(14);
  await page.screenshot({ path: `${SHOTS}/home-feed.png` });
  // The wait is begun before the tap and awaited after it; begun later, it could miss a tab that
  // opens at once.
  const popup = context.waitForEvent('page');
  await page.getByTestId('instagram-thumb-3').click();
  const post = await popup;
  // Thumbnails count from 0 and posts from 1, so thumbnail 3 opens Post4. The tag "oud & rose"
  // appears in the path as oudrose, without its spaces and ampersand.
  expect(post.url()).toBe(`${STORE}/p/oudrosePost4/`);
});
