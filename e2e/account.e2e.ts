/*
 * Drives the profile tab, the pages behind it and the wish list tab in a browser. A test first
 * lays out the device's storage through open or signedIn, which also load the app and close the
 * welcome dialog, and then works through the visible controls. The points, notification and
 * password tests use a token or e-mail of their own, while two others share the seeded accounts.
 * The screenshots are left for reading and are compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { S } from '../src/l10n/l10n';
import { roadEmail, roadToken, SHARED_CLIENT_TOKEN, SHARED_POS_TOKEN, STORE } from './accounts';
import { typeInto } from './typing';

// Single waits below run up to 20 seconds and a test chains several, so the limit has to leave
// room for more than one slow step.
test.setTimeout(90_000);

/**
 * Both languages are needed at once: the language test expects words of the old and of the new one
 * in turn.
 */
const en = S.forLanguage('en');
const ar = S.forLanguage('ar');

/**
 * Kept as a string because the app's file holds the user record as JSON text within JSON. Its 100
 * points are what the device believes, not what the store answers.
 */
const CLIENT = JSON.stringify({
  id: 501,
  name: 'Mona Haddad',
  email: 'mona@example.com',
  birthday: '1992-04-18',
  city: { id: 11, name_en: 'Dubai', name_ar: 'دبي' },
  country: { id: 1, name_en: 'Emirates', name_ar: 'الإمارات' },
  point: 100,
  is_pos: 0,
});
/**
 * is_pos 1 makes this user a sell point, which gets other profile rows than a client.
 */
const SELL_POINT = JSON.stringify({ id: 601, name: 'Corner Market', email: 'pos@example.com', point: 0, is_pos: 1, type_pos: 'retailer' });
const KIOSK = JSON.stringify({ id: 602, name: 'Palm Kiosk', email: 'kiosk@example.com', point: 0, is_pos: 1, type_pos: 'wholesaler' });
/** The second client, stored at 100 points. */
const PROFILE_CLIENT = JSON.stringify({ ...JSON.parse(CLIENT), id: 503, name: 'Lina Haddad', email: 'lina@example.com' });
/**
 * Stored as text like the user records, and put on the device just by the test that reads the
 * address row.
 */
const ADDRESS = JSON.stringify({ id: 1, title: 'Home', body: 'Deira, Street 12, Villa 4', primary: 1 });

/**
 * Where each part goes: files become keys of one JSON document, prefs become separate localStorage
 * entries, which can hold strings only, and layout becomes a file of its own.
 */
interface Device {
  files?: Record<string, unknown>;
  prefs?: Record<string, string>;
  layout?: unknown;
}

/** A device with the given stored items, opened at the tab shell (or the role chooser for nobody). */
async function open(page: Page, { files = {}, prefs = {}, layout }: Device = {}) {
  // Runs before the app's own scripts on each load, so it must be registered before the page is
  // opened.
  await page.addInitScript(
    ({ files, prefs, layout }) => {
      // The stored file itself is the mark that seeding is done; a later load keeps what the app
      // has written since.
      if (localStorage.getItem('orvello.file.kelmo') !== null) return;
      localStorage.setItem('orvello.file.kelmo', JSON.stringify(files));
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
      // Without a layout nothing is written here, and the app takes its tabs from elsewhere.
      if (layout) localStorage.setItem('orvello.file.builder.json', JSON.stringify({ config: layout }));
    },
    { files, prefs, layout },
  );
  await page.goto('/');
  await page.getByTestId('welcome-dialog').getByRole('button').click({ timeout: 20_000 });
}

/**
 * The spread of extra comes first to carry the layout over; files and prefs are then merged key by
 * key, with the caller's values last. So { prefs: { language: 'ar' } } changes the language and
 * keeps loggedIn at "true".
 */
async function signedIn(page: Page, token: string, user: string, extra: Device = {}) {
  await open(page, {
    ...extra,
    files: { orvelloToken: token, userInfo: user, ...(extra.files ?? {}) },
    prefs: { loggedIn: 'true', language: 'en', ...(extra.prefs ?? {}) },
  });
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
}

/**
 * The profile is the fifth tab in the usual layout. The wish list tests bring a layout of three
 * tabs, where this id does not fit.
 */
async function profileTab(page: Page) {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 15_000 });
}

test.describe('profile and settings', () => {
  test('a guest sees only the rows anybody may use, and the login row', async ({ page }) => {
    await open(page, { prefs: { language: 'en' } });
    await page.getByTestId('chose-login').getByTestId('guest-button').click({ timeout: 15_000 });
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
    await profileTab(page);
    // These rows are awaited first, so the absence checked below is that of a drawn page and not
    // of an empty one.
    for (const id of ['setting-login', 'setting-wishlist', 'setting-language', 'setting-currencies', 'setting-about']) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    for (const id of ['profile-info', 'setting-order', 'setting-notifications', 'setting-account-statement', 'setting-logout']) {
      // A count of zero asks that the row is not in the page at all; a hidden row would fail.
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
  });

  test('a client stored at 100 points sees the server record and the stored address once the tab opens', async ({ page }) => {
    await signedIn(page, roadToken('profile', 'profile'), PROFILE_CLIENT, { files: { address: ADDRESS } });
    // Listening starts after the shell has opened, so the account requests of the start-up before
    // it are not counted.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/myAcount')) reloads.push(r.url());
    });
    await profileTab(page);
    // The device was given 100 points, so 120 can come from the store's reply alone.
    await expect(page.getByTestId('profile-points')).toContainText('120', { timeout: 15_000 });
    await expect(page.getByTestId('profile-address')).toContainText('Home - Deira, Street 12, Villa 4');
    await expect(page.getByTestId('setting-order')).toBeVisible();
    await expect(page.getByTestId('setting-account-statement')).toHaveCount(0);
    await expect(page.getByTestId('setting-change-password')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/e2e/account-profile-client.png' });
    // One more reload per tab change, not a stream of them.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-4').click();
    // One request for the first opening of the tab and one for coming back to it.
    await expect.poll(() => reloads.length).toBeGreaterThanOrEqual(2);
    // Gives late requests a second to arrive, then asks for two seconds without a new one. A
    // reload that sets off the next would raise the count in that time.
    await page.waitForTimeout(1000);
    const settled = reloads.length;
    await page.waitForTimeout(2000);
    expect(reloads.length).toBe(settled);
    await expect(page.getByTestId('settings-page').getByTestId('busy_layer')).toHaveCount(0);
  });

  // The reverse of the client's rows above: statements and password are there, points are not.
  test('a sell point sees statements and password rows and no points', async ({ page }) => {
    await signedIn(page, SHARED_POS_TOKEN, SELL_POINT);
    await profileTab(page);
    await expect(page.getByTestId('setting-account-statement')).toBeVisible();
    await expect(page.getByTestId('setting-change-password')).toBeVisible();
    await expect(page.getByTestId('profile-points')).toHaveCount(0);
  });

  test('the push switch follows "ntf"; language switches both ways; the currency mark moves', async ({ page }) => {
    await signedIn(page, SHARED_CLIENT_TOKEN, CLIENT);
    await profileTab(page);
    const toggle = page.getByTestId('ntf-switch').getByRole('switch');
    // Nothing has been stored under "ntf" yet, so this also checks that the switch starts on.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Polled because the switch may turn before the value is stored; localStorage gives it back as
    // text.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ntf'))).toBe('false');
    // Turning notifications off also takes the messages row out of the page.
    await expect(page.getByTestId('setting-list-messages')).toHaveCount(0);
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ntf'))).toBe('true');

    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-ar').click();
    // The message still speaks the language being left, while the page title after it is already
    // in the new one; the way back below mirrors this.
    await expect(page.getByTestId('snack-bar')).toContainText(en.languageSuccess);
    await expect(page.getByTestId('language-page')).toContainText(ar.language, { timeout: 15_000 });
    // The computed direction is read from the root element, so it shows that the layout turned
    // round and not just the words.
    await expect.poll(() => page.getByTestId('app-root').evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('snack-bar')).toContainText(ar.languageSuccess);
    await expect(page.getByTestId('language-page')).toContainText(en.language, { timeout: 15_000 });
    await expect.poll(() => page.getByTestId('app-root').evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await page.getByTestId('language-page').getByTestId('back-button').click();

    await page.getByTestId('setting-currencies').click();
    const row = page.getByTestId('currency-0');
    await expect(row).toHaveText(' ()');
    // No currency is marked before one is picked, so the mark after the click is the click's
    // doing.
    await expect(page.getByTestId('currency-check')).toHaveCount(0);
    await row.click();
    await expect(page.getByTestId('currency-check')).toBeVisible();
  });

  test('about shows the carousel and formatted text; the sell-point terms link opens the terms without running their script', async ({ page }) => {
    await open(page, { prefs: { language: 'en' } });
    await page.getByTestId('chose-login').getByTestId('pos-button').click({ timeout: 15_000 });
    await page.getByTestId('login-pos').getByRole('link', { name: en.terms_and_conditions }).click();
    const terms = page.getByTestId('terms-page');
    // Waits for the text first. The checks for the script below are all negative and would pass on
    // a page that has not loaded.
    await expect(terms.getByTestId('terms-text')).toContainText('Orders are confirmed by phone.', { timeout: 15_000 });
    await expect(terms.getByTestId('terms-cover')).toBeVisible();
    // Three traces a script could leave: its source shown as text, the global it sets, and a
    // changed page title.
    await expect(terms.getByTestId('terms-text')).not.toContainText('__termsScriptRan');
    expect(await page.evaluate(() => (window as unknown as { __termsScriptRan?: boolean }).__termsScriptRan)).toBeUndefined();
    expect(await page.title()).not.toBe('script ran');
    await page.screenshot({ path: 'test-results/e2e/account-terms.png' });
    await terms.getByTestId('back-button').click();

    // Skipping the sign-in leads into the shell as a guest, for whom the about row is open too.
    await page.getByTestId('login-pos').getByTestId('skip-button').click();
    await profileTab(page);
    await page.getByTestId('setting-about').click();
    const about = page.getByTestId('about-page');
    await expect(about.getByTestId('about-carousel')).toBeVisible({ timeout: 15_000 });
    await expect(about.getByTestId('about-text')).toContainText('We are a family shop selling fresh goods since 1998.');
    // A visible "&lt;" would mean that markup was escaped and shown as text instead of being
    // formatted.
    await expect(about.getByTestId('about-text')).not.toContainText('&lt;');
    // Browsers report a bold weight as 700, so both spellings are accepted.
    await expect(about.getByText('fresh', { exact: true })).toHaveCSS('font-weight', /bold|700/);
    await page.screenshot({ path: 'test-results/e2e/account-about.png' });
  });

  test('in Arabic the about carousel starts at its rightmost picture and moves one picture a tick', async ({ page }) => {
    await open(page, { prefs: { language: 'ar' } });
    await page.getByTestId('chose-login').getByTestId('pos-button').click({ timeout: 15_000 });
    await page.getByTestId('login-pos').getByTestId('skip-button').click();
    await profileTab(page);
    await page.getByTestId('setting-about').click();
    const pages = page.getByTestId('about-page').getByTestId('about-carousel-pages');
    await expect(pages).toBeVisible({ timeout: 15_000 });
    // max is the furthest scroll position. Three pictures of 400 px make a scroll width of 1200
    // and a max of 800. The position is rounded because browsers may report fractions.
    const offset = () => pages.evaluate((el) => ({ left: Math.round(el.scrollLeft), max: el.scrollWidth - el.clientWidth, width: el.clientWidth }));
    await expect
      .poll(async () => {
        const o = await offset();
        // Before the pictures are laid out both numbers are 0 and would be equal, hence the demand
        // for a max above 0.
        return o.max > 0 && o.left === o.max;
      }, { timeout: 5_000 })
      .toBe(true);
    const start = await offset();
    // One picture to the left of the start: 800 - 400 = 400 with the widths above. The poll has to
    // catch the carousel while it rests there, before a further tick moves it on.
    await expect.poll(async () => (await offset()).left, { timeout: 6_000 }).toBe(start.max - start.width);
  });

  test('notifications: a dialog dismissed outside marks the item seen; back opens "/home" alone', async ({ page }) => {
    // Needs notification 31 still unseen, hence a token that no other test here uses.
    await signedIn(page, roadToken('pos', 'notifications'), SELL_POINT);
    await profileTab(page);
    await page.getByTestId('setting-list-messages').click();
    const list = page.getByTestId('notification-screen');
    const item = list.getByTestId('notification-31');
    await expect(item).toBeVisible({ timeout: 15_000 });
    await expect(item.getByTestId('notification-bell-unseen')).toBeVisible();
    await item.click();
    await expect(page.getByTestId('notification-dialog')).toContainText('Your order is on its way');
    // A click goes to the middle of an element by default, where the dialog lies; the corner hits
    // the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('notification-dialog')).toHaveCount(0);
    await expect(item.getByTestId('notification-bell-seen')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/e2e/account-notifications.png' });
    // Back does not return to the profile tab it came from but opens a new shell, with the list
    // gone from the page.
    await list.getByTestId('back-button').click();
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('notification-screen')).toHaveCount(0);
    // Only the new shell is left: going back from it does not bring the list again.
    await page.goBack();
    await expect(page.getByTestId('notification-screen')).toHaveCount(0);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a sell point changes the password and signs in with the new one (${lang})`, async ({ page, request }) => {
      // A sell point of its own: other roads sign the seeded ones in with their seeded passwords.
      const email = roadEmail('kiosk@example.com', lang === 'en' ? 'password' : `password-${lang}`);
      // Signs in at the store directly, past the app, so the password the store holds can be
      // tested before and after the change.
      const login = (password: string) => request.post(`${STORE}/api/pos/Login`, { data: { email, password } });
      const first = await login('kiosk123');
      expect(first.status()).toBe(200);
      // The app is started with the token of this very sign-in, so the change applies to the
      // account whose e-mail is checked at the end.
      const token = ((await first.json()) as { token: string }).token;
      await signedIn(page, token, KIOSK, { prefs: { language: lang } });
      await profileTab(page);
      await page.getByTestId('setting-change-password').click();
      const form = page.getByTestId('edit-password-screen');
      await typeInto(form.getByTestId('old-password'), 'not-it');
      // The characters &, = and # have a meaning in form bodies and links. Sent unencoded in a
      // form body, the value would end at the & and leave "n", and the sign-in at the end would
      // fail.
      await typeInto(form.getByTestId('new-password'), 'n&w=pass#1');
      await form.getByTestId('change-password-button').click();
      await expect(page.getByTestId('snack-bar')).toContainText(S.forLanguage(lang).wrong_password, { timeout: 15_000 });
      await page.getByTestId('snack-bar').getByRole('button').click();
      // The new password is still in its field after the refusal, so just the old one is typed
      // again.
      await typeInto(form.getByTestId('old-password'), 'kiosk123');
      await form.getByTestId('change-password-button').click();
      await expect(page.getByTestId('password-changed-dialog')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('password-changed-close').click();
      await expect(page.getByTestId('edit-password-screen')).toHaveCount(0);
      expect((await login('n&w=pass#1')).status()).toBe(200);
      // The store answers a wrong password with 555, so this shows that the old one has stopped
      // working.
      expect((await login('kiosk123')).status()).toBe(555);
    });
  }
});

test.describe('wish list tab', () => {
  // A wish list entry as the app keeps it on the device: ids and prices are strings, and the
  // picture address is a full one on the store.
  const item = (id: number, name: string, photo: string) => ({
    id: String(id),
    name,
    price: '280',
    regularPrice: '320',
    salePrice: '280',
    onSale: true,
    inStock: true,
    imageFeature: `${STORE}${photo}`,
    images: [],
    attributes: [],
    categoryId: '1',
  });
  // Makes the wish list the second tab, "tab-1", which in the usual layout holds the categories.
  const layout = {
    TabBar: [
      { layout: 'home', icon: 'home', label: 'Home' },
      { layout: 'wishlist', icon: 'heart', label: 'Wishlist' },
      { layout: 'profile', icon: 'user', label: 'Profile' },
    ],
  };

  // Ends on the wish list with two entries, 1 and 2, as a guest; the tests remove them by these
  // ids.
  async function openWishList(page: Page) {
    await open(page, {
      prefs: { language: 'en' },
      files: { wishlist: [item(1, 'Amber Night', '/images/products/p01.png'), item(2, 'Rose Oud', '/images/products/p02.png')] },
      layout,
    });
    await page.getByTestId('chose-login').getByTestId('guest-button').click({ timeout: 15_000 });
    await page.getByTestId('tab-1').click({ timeout: 15_000 });
    const list = page.getByTestId('wishlist-page');
    await expect(list).toBeVisible({ timeout: 15_000 });
    return list;
  }

  test('counts, opens a product page, removes down to the empty view, then starts shopping at the first tab', async ({ page }) => {
    const list = await openWishList(page);
    await expect(list.getByTestId('wishlist-count')).toHaveText(`2 ${en.items}`);
    await page.screenshot({ path: 'test-results/e2e/account-wishlist.png' });
    await list.getByTestId('wishlist-row-1').click({ position: { x: 200, y: 20 } });
    // The pattern stands in for an id that is not fixed here. It also fits "detail-close", so
    // several elements can match and the first is taken.
    await expect(page.getByTestId(/^detail-/).first()).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('detail-close').first().click();
    // Closing the product page comes back to the same list, so the locator from before still
    // works.
    await expect(list.getByTestId('wishlist-count')).toBeVisible({ timeout: 15_000 });
    await list.getByTestId('wishlist-remove-1').click();
    await expect(list.getByTestId('wishlist-count')).toHaveText(`1 ${en.items}`);
    await list.getByTestId('wishlist-remove-2').click();
    await expect(list.getByTestId('wishlist-empty')).toBeVisible();
    await page.screenshot({ path: 'test-results/e2e/account-wishlist-empty.png' });
    await list.getByTestId('wishlist-start-shopping').click();
    // A new shell at the first tab: the wish list tab was never opened in it.
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('wishlist-page')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/e2e/account-start-shopping.png' });
  });

  test('search for items pushes the search page over the tab shell', async ({ page }) => {
    const list = await openWishList(page);
    // The search button belongs to the empty view, so both entries have to go first.
    await list.getByTestId('wishlist-remove-1').click();
    await list.getByTestId('wishlist-remove-2').click();
    await list.getByTestId('wishlist-search').click();
    await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
    // Pushed over the page: the shell with its empty wish list is still below it.
    await expect(page.getByTestId('main-tabs')).toHaveCount(1);
    // Counted rather than checked for visibility, because the search page lies over it. Starting
    // to shop, in the test above, leaves no wish list behind.
    await expect(page.getByTestId('wishlist-empty')).toHaveCount(1);
  });
});
