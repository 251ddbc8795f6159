/*
 * Walks the app's screens in a browser and audits each in the state the walk has brought it to. A
 * road seeds the device through open, gets past the welcome dialog, then alternates navigation
 * with r.check. The findings gather in one array shared by check and done, so a road without
 * r.done() at its end would pass whatever was found. The signed-in roads first fetch their account
 * record from the store, because the app starts from what localStorage holds. A separate last test
 * reads the accessible name of one product card.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { S } from '../src/l10n/l10n';
import { STORE, roadToken } from './accounts';
import { storedLine } from './stored_cart';
import { typeInto } from './typing';

/**
 * axe-core on every screen, in both languages. Each road prints the counts of
 * failing nodes by impact per screen, and fails on any critical or serious
 * violation except the ones still open (KNOWN).
 */

// A road audits a dozen screens or more: on a loaded machine about half of this.
test.setTimeout(360_000);
/** How long a screen may take to come on a loaded machine (its code loads on first use). */
const SCREEN = { timeout: 30_000 };

type Lang = 'ar' | 'en';
/** Each screen's violations, for reading after a run. */
const REPORTS = join('test-results', 'axe');
/**
 * The order of the four count columns in the printed line.
 */
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

/**
 * Text colours that fall short of 4.5:1 (3:1 for large text) but are the
 * app's own look, each as foreground on background: a contrast finding of any
 * other pair fails the road, on whatever screen.
 */
const KEPT_COLOURS: Record<string, string> = {
  '#ffffff on #e91e63': 'the pink sign-in buttons of the role chooser and the phone sign-in',
  '#ffffff on #d4af37': "white on the layout document's main colour: page bars, chip strips, buy-now and save buttons",
  '#ffffff on #dec267': "the chosen chip, white at 24 % over the layout document's main colour",
  '#d4af37 on #ffffff': "the layout document's main colour on the white cart, checkout, add-to-cart and order buttons",
  '#ffffff on #ee1d23': 'the sale badges, white on the sale red',
  '#636e81 on #0a2656': "a sale's struck-through regular price, the accent colour at 60 % on the card",
  '#ee1d23 on #0a2656': "the cart's clear button, red on the header row",
  '#ee1d23 on #060d3b': "an event's state label, red on navy",
  '#000000 on #060d3b': "the empty wish list's title, black on navy",
  '#263238 on #060d3b': "the empty wish list's subtitle",
  '#90a4ae on #eeeeee': "the empty wish list's search button",
};

/**
 * Serious or critical findings of other rules still open, by screen and rule:
 * a finding of another rule, or on another screen, fails the road.
 */
const KNOWN: Record<string, string[]> = {};

/**
 * Contrast findings are judged by colour pair alone and ignore the screen; other rules are looked
 * up by screen and ignore the colours. With KNOWN empty, no rule but contrast is excused. A
 * contrast finding without a pair counts as not known, so it blocks.
 */
function known(screen: string, rule: string, colours?: string): boolean {
  if (rule === 'color-contrast') return colours !== undefined && colours in KEPT_COLOURS;
  return (KNOWN[screen] ?? []).includes(rule);
}

/**
 * One failing node, not one rule: a rule that fails on three nodes gives three findings.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/** Audits the page as it is now; returns the blocking findings and prints the counts. */
async function audit(page: Page, lang: Lang, screen: string): Promise<Finding[]> {
  // Let pictures, fonts and entry transitions settle.
  await page.waitForTimeout(600);
  // The page is read once, here; what appears later is missing from the counts, the report and the
  // findings alike.
  const result = await new AxeBuilder({ page })
    // A button's name holds its visible text: an experimental rule, asked for by name.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Starting at zero lets the additions below work and prints a 0 for an impact without findings.
  const counts: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const rules: string[] = [];
  const blocking: Finding[] = [];
  for (const v of result.violations) {
    // axe may leave the impact empty; such a violation is counted as minor and so cannot fail the
    // road.
    const impact = v.impact ?? 'minor';
    // Nodes are counted, not rules: one rule failing on three buttons adds 3.
    counts[impact] += v.nodes.length;
    rules.push(`${v.id} (${v.nodes.length})`);
    if (impact !== 'critical' && impact !== 'serious') continue;
    for (const node of v.nodes) {
      // The contrast rule puts its measured colours in the data of its first "any" check. Other
      // rules may have no such check or other data, hence the empty fallback.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      // The text must match the keys of KEPT_COLOURS letter for letter, as in "#ffffff on
      // #e91e63"; a key written in another form would excuse nothing.
      const pair = v.id === 'color-contrast' ? `${data.fgColor} on ${data.bgColor}` : undefined;
      if (known(screen, v.id, pair)) continue;
      const colours = pair !== undefined ? ` ${pair} = ${data.contrastRatio}` : '';
      blocking.push({ screen, rule: v.id, impact, target: node.target.join(' '), detail: `${node.html.slice(0, 160)}${colours}` });
    }
  }
  // Each run of other characters becomes one dash: "cart tab (empty)" in Arabic gives
  // "ar-cart-tab-empty-". Two screens of one language with the same slug would overwrite each
  // other's report.
  const slug = `${lang}-${screen.replace(/[^a-z0-9]+/gi, '-')}`;
  mkdirSync(REPORTS, { recursive: true });
  // The report holds all violations, the excused and the milder ones too, and is written before
  // anything can fail, so it is there to read after a failed road.
  writeFileSync(
    join(REPORTS, `${slug}.json`),
    JSON.stringify(
      result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 300), summary: n.failureSummary })) })),
      null,
      1,
    ),
  );
  // A line reads, for example, "axe en | home | 0 | 2 | 1 | 0 | color-contrast (2), region (1)"; a
  // screen without violations ends in "-".
  console.log(`axe ${lang} | ${screen} | ${IMPACTS.map((i) => counts[i]).join(' | ')} | ${rules.join(', ') || '-'}`);
  return blocking;
}

/** Collects the findings of a road and fails once at its end, listing them all. */
function road(page: Page, lang: Lang) {
  // Lives as long as the road object, so findings of early screens are still there when done()
  // runs.
  const all: Finding[] = [];
  return {
    async check(screen: string) {
      all.push(...(await audit(page, lang, screen)));
    },
    done() {
      // Comparing readable strings with an empty list makes the failure message itself the list of
      // findings.
      expect(all.map((f) => `${f.screen}: ${f.rule} [${f.impact}] ${f.target} ${f.detail}`)).toEqual([]);
    },
  };
}

/** The road's own copy of a seeded account, with its record as the store holds it. */
async function account(request: APIRequestContext, kind: 'client' | 'pos', road: string): Promise<{ token: string; record: Record<string, unknown> }> {
  const token = roadToken(kind, road);
  const me = await request.get(`${STORE}/api/myAcount?lang=en`, { headers: { Authorization: `Bearer ${token}` } });
  // Stops here on a refused token; otherwise an error body would be stored as the user's record.
  expect(me.status()).toBe(200);
  // The spread comes first, so is_pos follows the requested kind even if the reply holds another
  // value.
  return { token, record: { ...((await me.json()) as Record<string, unknown>), is_pos: kind === 'pos' ? 1 : 0 } };
}

/** Seeds the device once (language, a signed-in user, stored cart lines) and opens the app. */
async function open(page: Page, lang: Lang, user?: { token: string; record: Record<string, unknown> }, cart?: unknown[]) {
  // An init script runs before the page's own scripts on every load, so the app finds the seeded
  // storage at its first read. It has to be registered before the goto below.
  await page.addInitScript(
    ({ language, signedIn, lines }) => {
      // The script runs again at each reload. Without this mark it would put back the first cart
      // and user over what the app has stored since, for example an order's effect on the cart.
      if (localStorage.getItem('a11y.seeded') !== null) return;
      localStorage.setItem('a11y.seeded', '1');
      localStorage.setItem('language', language);
      const kelmo: Record<string, unknown> = {};
      if (lines) kelmo.cart = lines;
      if (signedIn) {
        localStorage.setItem('loggedIn', 'true');
        kelmo.orvelloToken = signedIn.token;
        // The record is a JSON string inside the outer JSON document, so it is encoded twice; the
        // address below is stored the same way.
        kelmo.userInfo = JSON.stringify(signedIn.record);
        // The sign-in keeps the primary address on the device.
        const primary = ((signedIn.record.Loction ?? []) as { primary?: number }[]).find((l) => l.primary === 1);
        if (primary) kelmo.address = JSON.stringify(primary);
      }
      localStorage.setItem('orvello.file.kelmo', JSON.stringify(kelmo));
    },
    { language: lang, signedIn: user ?? null, lines: cart ?? null },
  );
  await page.goto('/');
  // The dialog is left open on purpose of the first road, which audits it; other callers close it
  // themselves.
  await expect(page.getByTestId('welcome-dialog')).toBeVisible({ timeout: 20_000 });
}

/**
 * Waits until the dialog is gone, so that it neither covers the next click nor slips into the next
 * audit.
 */
async function closeWelcome(page: Page) {
  const dialog = page.getByTestId('welcome-dialog');
  await dialog.getByRole('button').click({ timeout: 20_000 });
  await expect(dialog).toBeHidden();
}

/**
 * A full load drops the pages opened so far but keeps localStorage, so the user stays signed in
 * and the welcome dialog comes again. It waits for the tab shell, so it suits signed-in roads and
 * not the one that starts at the role chooser.
 */
async function reopen(page: Page) {
  await page.goto('/');
  await closeWelcome(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
}

async function menuItem(page: Page, item: string) {
  const entry = page.getByTestId(`menu-item-${item}`);
  // isVisible answers at once without waiting, so the menu button is pressed just when the entry
  // is not on show yet.
  if (!(await entry.isVisible())) await page.getByTestId('menu-button').first().click();
  await entry.click();
}

/**
 * Looks at the whole page, not one screen. A count of zero also holds before loading has begun, so
 * callers first wait for the screen's own element.
 */
async function noBusy(page: Page) {
  await expect(page.getByTestId('busy_layer')).toHaveCount(0, SCREEN);
}

/**
 * Needs the tab shell on the page, which is why the callers go through reopen first.
 */
async function profileRow(page: Page, id: string) {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('settings-page')).toBeVisible(SCREEN);
  await page.getByTestId(id).click();
}

// Builds every road twice. The language also goes into the account names below, which keeps the
// Arabic and English roads on separate copies.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`accessibility (${lang})`, () => {
    test('start: welcome, role chooser, phone sign-in, terms', async ({ page }) => {
      const r = road(page, lang);
      await open(page, lang);
      await r.check('welcome dialog');
      await closeWelcome(page);
      await expect(page.getByTestId('chose-login')).toBeVisible(SCREEN);
      await r.check('role chooser');
      await page.getByTestId('client-button').click();
      await expect(page.getByTestId('login-sms')).toBeVisible(SCREEN);
      await r.check('phone sign-in');
      // Nobody is signed in, so a fresh load leads back to the role chooser, where the other
      // sign-in can be picked.
      await page.goto('/');
      await closeWelcome(page);
      await page.getByTestId('pos-button').click(SCREEN);
      // The link is found by its translated text, so a label missing in one language fails that
      // language's road.
      await page.getByTestId('login-pos').getByRole('link', { name: S.forLanguage(lang).terms_and_conditions }).click();
      await expect(page.getByTestId('terms-page').getByTestId('terms-text')).toBeVisible(SCREEN);
      await r.check('terms');
      r.done();
    });

    test('client: home, tabs, wish list, notifications, about, gifts, games', async ({ page, request }) => {
      const r = road(page, lang);
      await open(page, lang, await account(request, 'client', `a11y-client-${lang}`));
      await closeWelcome(page);
      await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
      // The shell shows before its content does; a featured section is the sign that home has
      // something to audit.
      await expect(page.getByTestId('section-featured').first()).toBeVisible({ timeout: 20_000 });
      await r.check('home');
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('categories-screen')).toBeVisible(SCREEN);
      await noBusy(page);
      await r.check('categories tab');
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('my-cart')).toBeVisible(SCREEN);
      await r.check('cart tab (empty)');
      await page.getByTestId('tab-4').click();
      await expect(page.getByTestId('settings-page')).toBeVisible(SCREEN);
      await noBusy(page);
      await r.check('profile tab');
      await page.getByTestId('setting-wishlist').click();
      await expect(page.getByTestId('wishlist-page')).toBeVisible(SCREEN);
      await r.check('wish list');
      // Leaves the pushed wish list page by loading again; the tabs are then within reach for the
      // next row.
      await reopen(page);
      await profileRow(page, 'setting-list-messages');
      await expect(page.getByTestId('notification-screen')).toBeVisible(SCREEN);
      await noBusy(page);
      await r.check('notifications');
      await reopen(page);
      await profileRow(page, 'setting-about');
      await expect(page.getByTestId('about-page').getByTestId('about-carousel')).toBeVisible(SCREEN);
      await r.check('about');
      await reopen(page);
      await menuItem(page, 'gifts');
      await expect(page.getByTestId('qr-page')).toBeVisible(SCREEN);
      await noBusy(page);
      await r.check('gifts');
      // Pairs the tile to press with the board that proves the game has opened.
      for (const [game, board] of [
        ['game-fiar', 'fiar-board'],
        ['game-tic-tac-toe', 'ttt-board'],
        ['game-puzzle', 'puzzle-board'],
      ] as const) {
        await reopen(page);
        await page.getByTestId('tab-2').click();
        await expect(page.getByTestId('choose-game-screen')).toBeVisible(SCREEN);
        await noBusy(page);
        // The chooser comes by on all three passes but is audited on the first alone; its report
        // would otherwise be overwritten.
        if (game === 'game-fiar') await r.check('game chooser');
        await page.getByTestId(game).click();
        await expect(page.getByTestId(board)).toBeVisible({ timeout: 20_000 });
        await noBusy(page);
        // Turns "game-puzzle" into the screen name "game: puzzle".
        await r.check(game.replace('game-', 'game: '));
      }
      r.done();
    });

    test('shop: product list, product page, cart, checkout steps, orders', async ({ page, request }) => {
      const r = road(page, lang);
      // The cart lines are stored on the device beforehand, so the checkout does not depend on
      // adding products through the screens.
      await open(page, lang, await account(request, 'client', `a11y-shop-${lang}`), [storedLine(1, 'Amber Night', 280), storedLine(3, 'White Musk Mist', 120)]);
      await closeWelcome(page);
      await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-item-home').click();
      await expect(page.getByTestId('pinterest-card-1').first()).toBeVisible({ timeout: 20_000 });
      await noBusy(page);
      await r.check('product list page');
      await page.getByTestId('pinterest-card-1').first().click();
      await expect(page.getByTestId('product-title').first()).toBeVisible({ timeout: 20_000 });
      await r.check('product page');

      // Closes the product page by a new load; the cart is read back from the device.
      await reopen(page);
      await page.getByTestId('tab-3').click();
      const cart = page.getByTestId('cart-page-0');
      await expect(cart.getByTestId('summary-total')).toBeVisible(SCREEN);
      // The address step behind the cart shows the stored primary address.
      await expect(page.getByTestId('cart-page-1').getByTestId('address-name')).toHaveValue('Home', SCREEN);
      await noBusy(page);
      await r.check('cart tab');
      await cart.getByTestId('cart-action').click();
      const steps = page.getByTestId('cart-page-1');
      // The step pages stand side by side, and this one was already readable from behind the cart
      // above. Being in the viewport is what shows that the cart has moved on to it.
      await expect(steps.getByTestId('shipping-address')).toBeInViewport({ timeout: 10_000 });
      await r.check('checkout: address');
      await steps.getByTestId('select-address').click();
      const book = page.getByTestId('choose-address');
      await expect(book).toBeVisible();
      await noBusy(page);
      await r.check('checkout: address book');
      await typeInto(book.getByTestId('new-address-name'), 'Axe flat');
      await typeInto(book.getByTestId('new-address-details'), 'Street 5, Flat 2');
      await book.getByTestId('save-address').click();
      // Picking the address just saved also closes the book, which the next line checks before the
      // checkout goes on.
      await book.getByText('Axe flat', { exact: true }).click({ timeout: 10_000 });
      await expect(book).toHaveCount(0);
      await steps.getByTestId('address-continue').click();
      const review = steps.getByTestId('review');
      await expect(review.getByTestId('review-total')).toBeVisible({ timeout: 10_000 });
      await noBusy(page);
      await r.check('checkout: review');
      // Places a real order in the store under the road's own account; the order list and detail
      // below need at least that one order.
      await review.getByTestId('place-order').click();
      await expect(steps.getByTestId('ordered-success')).toBeVisible(SCREEN);
      await noBusy(page);
      await r.check('checkout: placed');
      await steps.getByTestId('show-orders').click();
      const orders = page.getByTestId('my-orders');
      await expect(orders.getByTestId('order-0')).toBeVisible(SCREEN);
      await r.check('order list');
      await orders.getByTestId('order-0-header').click();
      await expect(page.getByTestId('order-detail').getByTestId('order-line-0')).toBeVisible(SCREEN);
      await r.check('order detail');
      r.done();
    });

    test('content and search: events, news, jobs, contacts, search tab', async ({ page, request }) => {
      const r = road(page, lang);
      await open(page, lang, await account(request, 'pos', `a11y-content-${lang}`));
      await closeWelcome(page);
      await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
      // For a sell point the third tab is the search; the client road finds the game chooser under
      // the same id.
      await page.getByTestId('tab-2').click();
      await expect(page.getByTestId('search-screen')).toBeVisible(SCREEN);
      await expect(page.getByTestId('search-count')).toBeVisible(SCREEN);
      await r.check('search tab');
      // Menu entry, test id of the page it opens, and the name used in the report: "blog" opens
      // the page reported as "events".
      for (const [item, id, name] of [
        ['blog', 'blog-screen', 'events'],
        ['news', 'news-screen', 'news'],
        ['jobs', 'job-screen', 'jobs'],
        ['contactUs', 'contact-page', 'contacts'],
      ] as const) {
        await reopen(page);
        await menuItem(page, item);
        await expect(page.getByTestId(id)).toBeVisible(SCREEN);
        await noBusy(page);
        await r.check(name);
      }
      r.done();
    });
  });
}

// Runs in English alone, since it looks for the English product name and for "AED" in the text.
test('a product card reads its name, then its price', async ({ page, request }) => {
  await open(page, 'en', await account(request, 'client', 'a11y-card'));
  await closeWelcome(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-home').click();
  const card = page.getByTestId('pinterest-card-1').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId('pinterest-price')).toBeVisible(SCREEN);
  // What a screen reader announces for the card: the accessible name of its button.
  const tree = await card.ariaSnapshot();
  // A name holding a colon is written in quotes: - 'button "…"'.
  const read = /^- '?button "([^"]*)"/.exec(tree)?.[1] ?? '';
  // If the pattern finds no button the text is empty and this gives -1, so the first expectation
  // fails and shows the whole tree as its message.
  const name = read.indexOf('Amber Night');
  // Accepts "280 AED" as well as "280.00 AED". A missing price gives -1, which is below the name's
  // 0 and fails the last line.
  const price = read.search(/\d+(\.\d+)?\s*AED/);
  // Zero means that the name opens the announcement, with no badge or other text read before it.
  expect(name, tree).toBe(0);
  expect(price, tree).toBeGreaterThan(name);
});
