import { expect, test, type Page, type Request } from '@playwright/test';
import { roadToken, SHARED_CLIENT_TOKEN } from './accounts';

test.setTimeout(90_000);

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/e2e';

async function closeWelcome(page: Page) {
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
}

async function startAsGuest(page: Page, lang: 'ar' | 'en') {
  await page.addInitScript((l) => {
    if (localStorage.getItem('language') === null) localStorage.setItem('language', l);
  }, lang);
  await page.goto('/');
  await closeWelcome(page);
  await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
}

async function startSignedIn(page: Page, lang: 'ar' | 'en', token = SHARED_CLIENT_TOKEN) {
  await page.addInitScript(({ l, token }) => {
    localStorage.setItem('loggedIn', 'true');
    if (localStorage.getItem('language') === null) localStorage.setItem('language', l);
    if (localStorage.getItem('orvello.file.kelmo') === null) {
      localStorage.setItem(
        'orvello.file.kelmo',
        JSON.stringify({
          orvelloToken: token,
          userInfo: JSON.stringify({ id: 7, name: 'سارة', email: 'sara@example.com', is_pos: 0, point: 120, type_pos: '' }),
        }),
      );
    }
  }, { l: lang, token });
  await page.goto('/');
  await closeWelcome(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
}

/** API requests by path (method and path, no query). */
function recordApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${r.method()} ${url.pathname.slice(5)}${url.pathname.endsWith('Gallary') ? url.search : ''}`);
  });
  return seen;
}

const PRODUCT_SECTIONS = ['featured', 'large_cards', 'best_sellers', 'simple_list', 'recent'];

/** Product sections mounted now, in any state. */
function productSectionSelector(): string {
  // The vertical section's grid asks for the featured products too.
  return [...PRODUCT_SECTIONS.map((key) => `[data-testid^="section-${key}"]`), '[data-testid^="vertical-products"]'].join(',');
}

async function mountedProductSections(page: Page): Promise<number> {
  return page.locator(productSectionSelector()).count();
}

/**
 * Starts counting what the home draws anew from now on: product sections the
 * list builds (also those it builds and drops again before the count is
 * read), and product cards drawn again inside a section that stayed.
 */
async function countRebuilt(page: Page): Promise<() => Promise<{ sections: number; cards: number }>> {
  const selector = productSectionSelector();
  await page.evaluate((selector) => {
    const w = window as unknown as { __rebuilt: { sections: number; cards: number } };
    const kept = new Set(Array.from(document.querySelectorAll(selector)));
    w.__rebuilt = { sections: 0, cards: 0 };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          w.__rebuilt.sections += (node.matches(selector) ? 1 : 0) + node.querySelectorAll(selector).length;
          const section = node.closest(selector);
          if (section && kept.has(section)) w.__rebuilt.cards += node.querySelectorAll('[data-testid^="product-card-"]').length;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __rebuilt: { sections: number; cards: number } }).__rebuilt);
}

/** Scrolls the home list until the test id shows. */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  // Until it shows: a loaded machine draws the list's later sections slowly.
  const deadline = Date.now() + 60_000;
  while (!(await target.isVisible()) && Date.now() < deadline) {
    // The tallest scroller is the home list: a wheel over a section that scrolls by itself would move that one instead.
    await page.evaluate(() => {
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
      );
      scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0]?.scrollBy(0, 400);
    });
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/** Where the strip's row stands: its scroll offset less the shift of a drift under way. */
async function brandOffset(page: Page): Promise<number> {
  return page.getByTestId('section-brands').locator('div').first().evaluate((strip) => {
    const scroller = [strip, ...Array.from(strip.querySelectorAll('div'))].find((e) => e.scrollWidth > e.clientWidth + 1);
    if (!scroller) return -1;
    const content = scroller.firstElementChild;
    const transform = content ? getComputedStyle(content).transform : 'none';
    return scroller.scrollLeft - (transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : 0);
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`guest home in ${lang}: every first-half section, in order, with its links`, async ({ page }) => {
    await startAsGuest(page, lang);
    const bar = page.getByTestId('home-logo');
    await expect(bar).toBeVisible();
    await expect(bar.getByTestId('home-search-button')).toBeVisible();
    await expect(page.getByTestId('home-bell')).toHaveCount(0);
    await expect(page.getByTestId('menu-button')).toBeVisible();

    // Placeholders first or already the featured cards; then the cards.
    await expect(page.getByTestId('section-featured')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('section-featured').getByText(/\d/).first()).toBeVisible();

    // The brand strip drifts by itself.
    await expect(page.getByTestId('section-brands')).toBeVisible();
    const before = await brandOffset(page);
    await expect.poll(() => brandOffset(page), { timeout: 10_000 }).not.toBe(before);
    await expect(page.getByTestId('category-tile-1')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-${lang}-top.png` });

    for (const id of ['section-events', 'section-large_cards', 'section-best_sellers', 'section-simple_list', 'section-news', 'section-gallery', 'section-vertical']) {
      await scrollTo(page, id);
    }
    await page.screenshot({ path: `${SHOTS}/home-${lang}-bottom.png` });
    await expect(page.getByTestId('section-recent-hidden')).toHaveCount(1);

    // See-all opens the product list page.
    await page.getByTestId('header-vertical-see-all').click();
    await expect(page.getByTestId('backdrop-title')).toBeVisible({ timeout: 15_000 });
  });
}

test('a brand opens its product list page', async ({ page }) => {
  await startAsGuest(page, 'en');
  await expect(page.getByTestId('section-brands')).toBeVisible({ timeout: 15_000 });
  // The strip drifts by itself: press whichever brand stands nearest the middle of the screen now.
  await expect(async () => {
    const point = await page.getByTestId('section-brands').evaluate((strip) => {
      const middle = window.innerWidth / 2;
      const centres = Array.from(strip.querySelectorAll('[data-testid^="brand-"]')).map((b) => {
        const r = b.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
      return centres.sort((a, b) => Math.abs(a.x - middle) - Math.abs(b.x - middle))[0];
    });
    await page.mouse.click(point.x, point.y);
    await expect(page.getByTestId('backdrop-title')).toBeVisible({ timeout: 15_000 });
  }).toPass({ timeout: 60_000 });
});

test('signed-in client: bell with the unseen count opens the notifications', async ({ page }) => {
  // Its own client: the count moves once another road reads a notification.
  await startSignedIn(page, 'ar', roadToken('client', 'home-bell'));
  await expect(page.getByTestId('home-bell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-badge')).toHaveText('2');
  await page.screenshot({ path: `${SHOTS}/home-client-ar.png` });
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('home-bell')).toBeHidden({ timeout: 15_000 });
});

for (const signedIn of [false, true]) {
  test(`requests of the home, ${signedIn ? 'signed in' : 'guest'}: each load once, none on redraws and tab switches`, async ({ page }) => {
    const seen = recordApi(page);
    if (signedIn) await startSignedIn(page, 'en');
    else await startAsGuest(page, 'en');
    await expect(page.getByTestId('section-featured')).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const home = (path: string) => seen.filter((r) => r === path).length;
    for (const path of ['GET ProductsSearch', 'GET Categories', 'GET branche', 'GET sellPoint', 'GET slider', 'GET Brands', 'GET event', 'GET news', 'GET Gallary?album_id=33']) {
      expect(home(path), path).toBe(1);
    }
    expect(home('GET user/Notifications')).toBe(signedIn ? 1 : 0);
    // Every mounted product section asks once; a loaded machine may still be building the last ones.
    await expect.poll(async () => home('GET ProductsFeateard') - (await mountedProductSections(page)), { timeout: 15_000 }).toBe(0);
    // ... and the list has settled: no section asks for a second (a section built last may ask late).
    let asked = -1;
    await expect
      .poll(
        async () => {
          const before = asked;
          asked = home('GET ProductsFeateard');
          await page.waitForTimeout(1000);
          return before === asked && home('GET ProductsFeateard') === asked;
        },
        { timeout: 20_000 },
      )
      .toBe(true);

    const count = seen.length;
    const rebuilt = await countRebuilt(page);
    await page.getByTestId('tab-1').click();
    await page.waitForTimeout(500);
    await page.getByTestId('tab-0').click();
    await page.waitForTimeout(800);
    // The categories tab asks for its own lists. Back on the home, a section that the list
    // builds for the first time may fetch once; none fetches again and no load repeats.
    const after = seen.slice(count).filter((r) => !r.startsWith('GET Categories') && !r.startsWith('GET CatByBrands'));
    expect(after.filter((r) => r !== 'GET ProductsFeateard')).toEqual([]);
    // The list may drop far sections while the home is hidden and build them again on its
    // return: only sections built anew may ask, once each.
    const { sections, cards } = await rebuilt();
    expect(after.filter((r) => r === 'GET ProductsFeateard').length).toBeLessThanOrEqual(sections);
    // A section that stayed keeps its cards: the hidden tab's zero width does not rebuild its rows.
    expect(cards).toBe(0);
  });
}


test('sections scrolled past stay built: back at the top the featured row is the one first drawn', async ({ page }) => {
  await startSignedIn(page, 'en');
  await expect(page.locator('[data-testid="section-featured"] [data-testid^="product-card-"]').first()).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    (window as unknown as { __firstRow: Element | null }).__firstRow = document.querySelector('[data-testid="section-featured"]');
  });
  await scrollTo(page, 'section-vertical');
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
      (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    );
    scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0].scrollTop = 0;
  });
  await expect(page.getByTestId('section-featured')).toBeInViewport();
  expect(await page.evaluate(() => document.querySelector('[data-testid="section-featured"]') === (window as unknown as { __firstRow: Element | null }).__firstRow)).toBe(true);
});
