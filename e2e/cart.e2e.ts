/*
 * Drives the cart and the checkout in a browser against the demo store: pricing, points, coupon,
 * address, review and order. Except for the guest, a test first reads its account record over
 * HTTP; `openCart` then plants that record and the cart lines in localStorage before the app
 * loads, so no sign-in form is walked. The cart's action button leads on to the wizard, whose
 * steps run from address to review to the placed order. Tests that place an order take an account
 * of their own through `roadToken`, while two that only look at prices share one.
 */
import { expect, test, type Page } from '@playwright/test';
import { S } from '../src/l10n/l10n';
import { roadToken, SHARED_CLIENT_TOKEN, SHARED_POS_TOKEN, STORE } from './accounts';
import { storedLine } from './stored_cart';
import { expectFieldDirection, typeInto } from './typing';

const CART_TAB = 'tab-3';

// Applies to each test here, since one road may load the app twice and wait on several priced
// answers.
test.setTimeout(90_000);

/**
 * The last two figures are the money price and the price in points: Amber costs 280 or 28 points,
 * Musk 120 or 12. The totals expected below are worked out from these numbers, so a change here
 * moves them too.
 */
const AMBER = storedLine(1, 'Amber Night', 280, 28);
const MUSK = storedLine(3, 'White Musk Mist', 120, 12);
/**
 * Priced at 0 in money and 400 in points, so it can outrun a small balance of points.
 */
const POUCH = storedLine(20, 'Loyalty Gift Pouch', 0, 400, true);

/**
 * Reads the account's record straight from the store, outside the app's own requests. The status
 * check stops a test here when the token is refused, before a useless record is planted. The
 * record is asked for in English even for the Arabic roads.
 */
async function account(page: Page, token: string): Promise<Record<string, unknown>> {
  const res = await page.request.get(`${STORE}/api/myAcount?lang=en`, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status()).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * What `openCart` plants before the app starts. The lines go into the stored cart unchanged, so
 * they must already have the shape the app keeps.
 */
interface Seed {
  lang: 'ar' | 'en';
  lines: unknown[];
  /** A signed-in user (token and record), or a guest. */
  user?: { token: string; record: Record<string, unknown>; isPos: 0 | 1 };
}

/**
 * Starts the app on a prepared device and ends on the open cart tab. The script must be registered
 * before `goto`, because the app should find the storage filled when it first reads it. Without a
 * user the role chooser is answered as a guest; with one, the stored sign-in is expected to skip
 * it.
 */
async function openCart(page: Page, { lang, lines, user }: Seed): Promise<void> {
  await page.addInitScript(
    ({ language, cart, signedIn }) => {
      // Init scripts run again on each load of the page. Without this mark a reload would put the
      // planted lines back, and the check that the cart stays empty after an order would fail.
      if (localStorage.getItem('orvello.test.seeded') !== null) return;
      localStorage.setItem('orvello.test.seeded', '1');
      localStorage.setItem('language', language);
      const kelmo: Record<string, unknown> = { cart };
      if (signedIn) {
        localStorage.setItem('loggedIn', 'true');
        kelmo.orvelloToken = signedIn.token;
        // The record is JSON text inside the JSON of the whole file, so reading it back takes two
        // parses. `is_pos` is set last and wins over the value the store sent.
        kelmo.userInfo = JSON.stringify({ ...signedIn.record, is_pos: signedIn.isPos });
        // The sign-in keeps the primary address on the device.
        const primary = ((signedIn.record.Loction ?? []) as { primary?: number }[]).find((l) => l.primary === 1);
        // With no primary address in the record the key is left out altogether.
        if (primary) kelmo.address = JSON.stringify(primary);
      }
      localStorage.setItem('orvello.file.kelmo', JSON.stringify(kelmo));
    },
    { language: lang, cart: lines, signedIn: user ?? null },
  );
  await page.goto('/');
  await closeWelcome(page);
  if (!user) await page.getByTestId('chose-login').getByTestId('guest-button').click({ timeout: 15_000 });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(CART_TAB).click();
  await expect(page.getByTestId('my-cart')).toBeVisible({ timeout: 15_000 });
}

/**
 * The dialog comes up on each load, so this is needed after a reload as well as after the first
 * `goto`. It covers the app, hence the wait until it is hidden.
 */
async function closeWelcome(page: Page): Promise<void> {
  const dialog = page.getByTestId('welcome-dialog');
  await dialog.getByRole('button').click({ timeout: 20_000 });
  await expect(dialog).toBeHidden();
}

/**
 * `count()` looks once and does not wait, so call this after the bar has been seen; a bar that
 * comes later would be missed. Waiting for it to go keeps an old message from satisfying the next
 * check.
 */
async function closeSnackBar(page: Page): Promise<void> {
  const bar = page.getByTestId('snack-bar');
  if ((await bar.count()) > 0) await bar.getByRole('button').first().click();
  await expect(bar).toHaveCount(0);
}

function cartPage(page: Page) {
  return page.getByTestId('cart-page-0');
}

/**
 * The wizard lies beside the cart in one sliding strip. Its elements can therefore count as
 * visible while off screen, which is why the tests ask `toBeInViewport` to learn which page is
 * showing.
 */
function wizard(page: Page) {
  return page.getByTestId('cart-page-1');
}

// `as const` keeps the two codes as literal types, as `Seed.lang` requires. The code is also part
// of road names and picture paths, so the two languages share neither an account nor a file.
for (const lang of ['ar', 'en'] as const) {
  const s = S.forLanguage(lang);

  test.describe(`cart and checkout (${lang})`, () => {
    test("the browser's back from the address book closes only the book, over the checkout", async ({ page }) => {
      const token = roadToken('client', `cart-back-${lang}`);
      const before = await account(page, token);
      await openCart(page, { lang, lines: [AMBER], user: { token, record: before, isPos: 0 } });
      await cartPage(page).getByTestId('cart-action').click();
      const steps = wizard(page);
      await expect(steps.getByTestId('shipping-address')).toBeInViewport({ timeout: 10_000 });
      await steps.getByTestId('select-address').click();
      await expect(page.getByTestId('choose-address')).toBeVisible();
      // Going back loads no new document here, so waiting for the commit is enough.
      await page.goBack({ waitUntil: 'commit' });
      await expect(page.getByTestId('choose-address')).toHaveCount(0, { timeout: 10_000 });
      await expect(steps.getByTestId('shipping-address')).toBeInViewport();
    });

    test('a client prices the cart, uses points and a coupon, adds an address and places the order', async ({ page }) => {
      const token = roadToken('client', `cart-${lang}`);
      const before = await account(page, token);
      await openCart(page, { lang, lines: [AMBER, MUSK], user: { token, record: before, isPos: 0 } });
      const cart = cartPage(page);
      await expect(cart.getByTestId('cart-line-0')).toContainText('Amber Night');
      await expect(cart.getByTestId('cart-line-1')).toContainText('White Musk Mist');
      // 280 + 120 with the client's loyalty discount of 5 %.
      await expect(cart.getByTestId('summary-subtotal')).toContainText('400');
      await expect(cart.getByTestId('summary-loyalty')).toContainText('20');
      await expect(cart.getByTestId('summary-total')).toContainText('380');
      // Absence is checked after the total has appeared; on a cart not yet priced it would hold
      // for nothing.
      await expect(cart.getByTestId('summary-points')).toHaveCount(0);

      // Pay the second line with points: priced again.
      await cart.getByTestId('cart-line-1-payment').click();
      await cart.getByTestId('cart-line-1-payment-points').click();
      await expect(cart.getByTestId('summary-points')).toContainText('12');
      // Only Amber is left to pay in money: 280 less 5 % (14) is 266, and Musk's 12 points stand
      // in a row of their own.
      await expect(cart.getByTestId('summary-total')).toContainText('266');

      // A bad coupon gets the server's warning; a good one its discount row.
      await expectFieldDirection(cart.getByTestId('coupon-input'), lang);
      await typeInto(cart.getByTestId('coupon-input'), 'NOPE');
      await cart.getByTestId('coupon-apply').click();
      await expect(page.getByTestId('snack-bar')).toContainText(s.warning(''), { timeout: 10_000 });
      await closeSnackBar(page);
      await typeInto(cart.getByTestId('coupon-input'), 'SAVE10');
      await cart.getByTestId('coupon-apply').click();
      await expect(cart.getByTestId('summary-coupon')).toContainText('26');
      // The coupon is taken after the loyalty discount: 266 less 26 is 240.
      await expect(cart.getByTestId('summary-total')).toContainText('240');
      await page.screenshot({ path: `test-results-cart/cart-${lang}.png`, fullPage: true });

      await cart.getByTestId('cart-action').click();
      const steps = wizard(page);
      await expect(steps.getByTestId('shipping-address')).toBeInViewport({ timeout: 10_000 });
      // The page turn is the page's own transition of the strip: 250 ms, ease-in-out.
      const turn = await page.getByTestId('cart-pages-strip').evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
      });
      // The browser reports computed durations in seconds, so 250 ms reads "0.25s".
      expect(turn).toEqual(['transform', '0.25s', 'ease-in-out']);

      // The address book: add an address whose name holds a blank and "&", then pick it.
      const name = `Home & Co ${lang}`;
      await steps.getByTestId('select-address').click();
      const book = page.getByTestId('choose-address');
      await expect(book).toBeVisible();
      // Typing starts only once the busy layer is gone, as it would lie over the form.
      await expect(page.getByTestId('busy_layer')).toHaveCount(0, { timeout: 10_000 });
      for (const id of ['new-address-name', 'new-address-details']) await expectFieldDirection(book.getByTestId(id), lang);
      await typeInto(book.getByTestId('new-address-name'), name);
      await typeInto(book.getByTestId('new-address-details'), 'Street 5, Flat 2');
      await book.getByTestId('save-address').click();
      const card = book.getByText(name, { exact: true });
      await expect(card).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('busy_layer')).toHaveCount(0, { timeout: 10_000 });
      await page.screenshot({ path: `test-results-cart/address-book-${lang}.png` });
      await card.click();
      await expect(book).toHaveCount(0);
      // The name must come back exactly as typed, with its blanks and "&" neither cut nor escaped.
      await expect(steps.getByTestId('address-name')).toHaveValue(name);
      await page.screenshot({ path: `test-results-cart/address-step-${lang}.png` });
      await steps.getByTestId('address-continue').click();

      // Review: priced with the stored coupon, then the order.
      const review = steps.getByTestId('review');
      await expect(review).toBeVisible();
      await expect(review.getByTestId('review-coupon')).toContainText('26', { timeout: 10_000 });
      await expect(review.getByTestId('review-total')).toContainText('240');
      await expectFieldDirection(review.getByTestId('review-note'), lang);
      await typeInto(review.getByTestId('review-note'), 'Ring twice');
      await page.screenshot({ path: `test-results-cart/review-${lang}.png` });
      await review.getByTestId('place-order').click();
      await expect(steps.getByTestId('ordered-success')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('busy_layer')).toHaveCount(0, { timeout: 10_000 });

      // The stored record holds the points left after the point line.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orvello.file.kelmo') ?? '{}') as Record<string, unknown>);
      // Compared with the balance read before the order, so the check does not depend on the
      // seeded number: only Musk's 12 points may be missing.
      expect(JSON.parse(String(stored.userInfo)).point).toBe((before.point as number) - 12);
      // A removed cart and an empty one both pass.
      expect(stored.cart ?? []).toEqual([]);

      await page.screenshot({ path: `test-results-cart/success-${lang}.png` });
      await steps.getByTestId('show-orders').click();
      const orders = page.getByTestId('my-orders');
      await expect(orders).toBeVisible();
      const first = orders.getByTestId('order-0');
      // The exact text is matched, in this spelling, for both languages.
      await expect(first.getByTestId('order-0-status')).toHaveText('pendding', { timeout: 15_000 });
      await page.screenshot({ path: `test-results-cart/orders-${lang}.png` });
      await first.getByTestId('order-0-header').click();
      const detail = page.getByTestId('order-detail');
      await expect(detail.getByTestId('order-line-0')).toContainText('x1');
      await expect(detail.getByTestId('order-line-0-value')).toContainText('280');
      await expect(detail.getByTestId('order-line-1-value')).toHaveText(`12  ${s.point}`);
      await expect(detail.getByTestId('order-note')).toHaveText('Ring twice');
      await page.screenshot({ path: `test-results-cart/order-detail-${lang}.png` });

      // The cart stays empty after a reload.
      await page.reload();
      await closeWelcome(page);
      await page.getByTestId(CART_TAB).click();
      await expect(cartPage(page).getByTestId('empty-cart')).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `test-results-cart/empty-${lang}.png` });
    });

    test('a line paid with points and back with money is priced as in a fresh cart, and checkout goes on', async ({ page }) => {
      const record = await account(page, SHARED_CLIENT_TOKEN);
      await openCart(page, { lang, lines: [AMBER, MUSK], user: { token: SHARED_CLIENT_TOKEN, record, isPos: 0 } });
      const cart = cartPage(page);
      // Reads the three texts once, without retrying, so the figures must have settled before it
      // is called.
      const figures = async () =>
        Promise.all(['summary-subtotal', 'summary-loyalty', 'summary-total'].map((id) => cart.getByTestId(id).innerText()));
      await expect(cart.getByTestId('summary-total')).toContainText('380', { timeout: 15_000 });
      const fresh = await figures();

      const payment = cart.getByTestId('cart-line-0-payment');
      // `tap` sends touch events and needs a browser context with touch turned on.
      await payment.tap();
      await cart.getByTestId('cart-line-0-payment-points').tap();
      await expect(cart.getByTestId('summary-points')).toContainText('28');
      // Amber's 280 leaves the money side, so 400 falls to Musk's 120.
      await expect(cart.getByTestId('summary-subtotal')).toContainText('120');

      await payment.tap();
      await cart.getByTestId('cart-line-0-payment-price').tap();
      await expect(payment).toHaveAccessibleName(s.price);
      await expect(cart.getByTestId('summary-points')).toHaveCount(0);
      await expect(cart.getByTestId('summary-subtotal')).toContainText('400');
      // The awaits above make sure the repricing is over. Comparing whole texts then catches a
      // leftover in any of the three rows, such as a loyalty discount still taken from 120.
      expect(await figures()).toEqual(fresh);
      await page.screenshot({ path: `test-results-cart/points-and-back-${lang}.png` });

      await cart.getByTestId('cart-action').tap();
      await expect(wizard(page).getByTestId('shipping-address')).toBeInViewport({ timeout: 10_000 });
    });
  });
}

test.describe('cart and checkout, other roads', () => {
  const en = S.forLanguage('en');

  // Walks from the cart to the review without picking an address, so it relies on the address step
  // being filled already. The button's label is awaited last, which shows that the order can be
  // placed.
  async function toReview(page: Page): Promise<void> {
    await cartPage(page).getByTestId('cart-action').click();
    const steps = wizard(page);
    await expect(steps.getByTestId('address-continue')).toBeVisible({ timeout: 10_000 });
    await steps.getByTestId('address-continue').click();
    await expect(steps.getByTestId('place-order')).toHaveText(en.placeMyOrder.toUpperCase(), { timeout: 10_000 });
  }

  test('an order request that gets no answer keeps the cart; the next press places exactly one order', async ({ page }) => {
    const token = roadToken('client', 'cart-no-answer');
    const record = await account(page, token);
    await openCart(page, { lang: 'en', lines: [AMBER], user: { token, record, isPos: 0 } });
    await expect(cartPage(page).getByTestId('summary-total')).toBeVisible({ timeout: 10_000 });
    await toReview(page);
    // Listens from before the first press, and aborted requests are reported too. That is why the
    // list is emptied before the second attempt.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/user/order/store')) sent.push(r.method());
    });
    await page.route('**/api/user/order/store', (route) => route.abort('internetdisconnected'));
    await wizard(page).getByTestId('place-order').click();
    await expect(page.getByTestId('snack-bar')).toContainText(en.noInternetConnection, { timeout: 10_000 });
    await expect(page.getByTestId('busy_layer')).toHaveCount(0);
    await expect(wizard(page).getByTestId('review-line-0')).toBeVisible();
    await closeSnackBar(page);

    await page.unroute('**/api/user/order/store');
    sent.length = 0;
    const place = wizard(page).getByTestId('place-order');
    await place.click();
    // A second press right after the first, to provoke a double order. By then the button may be
    // covered or gone, so the click gives up after a second and its failure is ignored; the count
    // below decides.
    await place.click({ timeout: 1000 }).catch(() => undefined);
    await expect(wizard(page).getByTestId('ordered-success')).toBeVisible({ timeout: 15_000 });
    // Only POSTs count as orders; a request to the same address with another method is left out.
    expect(sent.filter((m) => m === 'POST')).toHaveLength(1);
  });

  test('a guest sees the lines without prices, and the button opens the role chooser', async ({ page }) => {
    await openCart(page, { lang: 'ar', lines: [AMBER, MUSK] });
    const cart = cartPage(page);
    await expect(cart.getByTestId('cart-line-0')).toContainText('Amber Night');
    await expect(cart.getByTestId('cart-line-0-price')).toHaveCount(0);
    await expect(cart.getByTestId('cart-line-0-points')).toHaveCount(0);
    await expect(cart.getByTestId('cart-line-0-payment')).toHaveCount(0);
    await expect(cart.getByTestId('cart-summary')).toHaveCount(0);
    const ar = S.forLanguage('ar');
    await expect(cart.getByTestId('cart-action')).toHaveText(ar.login.toUpperCase());
    await cart.getByTestId('cart-action').click();
    await expect(page.getByTestId('chose-login')).toBeVisible({ timeout: 10_000 });
  });

  test('a client with 40 points and a 400-point line is told the points do not cover it', async ({ page }) => {
    const token = roadToken('client', 'cart-few-points');
    // The balance is lowered only in the planted record, and the store's own account keeps its
    // points. 40 against the pouch's 400 must stop the checkout.
    const record = { ...(await account(page, token)), point: 40 };
    await openCart(page, { lang: 'en', lines: [POUCH], user: { token, record, isPos: 0 } });
    const cart = cartPage(page);
    await expect(cart.getByTestId('summary-points')).toContainText('400', { timeout: 10_000 });
    await expect(cart.getByTestId('cart-line-0-price')).toHaveCount(0);
    await expect(cart.getByTestId('coupon-row')).toHaveCount(0);
    await cart.getByTestId('cart-action').click();
    await expect(page.getByTestId('snack-bar')).toContainText(en.not_enough_points);
    // The message alone would not prove the stop: the strip must also not have turned to the
    // wizard.
    await expect(wizard(page).getByTestId('shipping-address')).not.toBeInViewport();
  });

  test('a sell point sees prices, no coupon row and no points', async ({ page }) => {
    // Prices only: no figure of the account.
    const record = await account(page, SHARED_POS_TOKEN);
    await openCart(page, { lang: 'en', lines: [AMBER, MUSK], user: { token: SHARED_POS_TOKEN, record, isPos: 1 } });
    const cart = cartPage(page);
    // The full 280 + 120, with no 5 % taken off as a client would get. Waiting for it first gives
    // the absence checks below a priced cart to look at.
    await expect(cart.getByTestId('summary-total')).toContainText('400', { timeout: 10_000 });
    await expect(cart.getByTestId('cart-line-0-price')).toContainText('280');
    await expect(cart.getByTestId('cart-line-0-points')).toHaveCount(0);
    await expect(cart.getByTestId('cart-line-0-payment')).toHaveCount(0);
    await expect(cart.getByTestId('coupon-row')).toHaveCount(0);
    await expect(cart.getByTestId('summary-points')).toHaveCount(0);
    await expect(cart.getByTestId('summary-loyalty')).toHaveCount(0);
  });
});

