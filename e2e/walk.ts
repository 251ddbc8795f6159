/**
 * A first visit on every road, in one language: it takes a picture of each
 * screen into the results and fails on any page error, console error or
 * warning, and any text drawn outside the screen.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { S } from '../src/l10n/l10n';
import { roadEmail } from './accounts';
import { typeInto } from './typing';

export type Lang = 'ar' | 'en';

const SMS_CODE = process.env.DEMO_SMS_CODE ?? '123456';
const TAB_SHELL = 'main-tabs';

export class Walk {
  readonly faults: string[] = [];
  readonly s: S;
  private shots = 0;

  constructor(
    readonly page: Page,
    readonly lang: Lang,
    private readonly info: TestInfo,
  ) {
    this.s = S.forLanguage(lang);
    page.on('pageerror', (e) => this.faults.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error' && m.type() !== 'warning') return;
      // The layout documents name a media address on the default store port; on another port it cannot load.
      if (/^Failed to load resource/.test(m.text()) && m.location().url.includes(':4010/')) return;
      this.faults.push(`console ${m.type()}: ${m.text()}`);
    });
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** A picture of the screen as it stands, and the check that no text lies outside it. */
  async screen(name: string): Promise<void> {
    await this.page.waitForTimeout(300);
    const outside = await textOutside(this.page);
    if (outside.length > 0) this.faults.push(`${name}: text outside the screen: ${outside.join(' | ')}`);
    this.shots += 1;
    const file = this.info.outputPath(`${String(this.shots).padStart(2, '0')}-${this.lang}-${name}.png`);
    await this.page.screenshot({ path: file });
    await this.info.attach(`${this.lang}-${name}`, { path: file, contentType: 'image/png' });
  }

  /** The layer's rows run in the language's direction. */
  async layerDirection(layer: Locator): Promise<void> {
    const direction = await layer.evaluate((e) => {
      // The first row laid out by the layer's own direction (not one that pins a side for itself).
      const row =
        Array.from(e.querySelectorAll('*')).find((d) => {
          const style = getComputedStyle(d);
          const pinned = d.closest('[dir]');
          return style.display === 'flex' && style.flexDirection === 'row' && (pinned === null || !e.contains(pinned));
        }) ?? e;
      return getComputedStyle(row).direction;
    });
    expect(direction, 'direction of the layer\'s first row').toBe(this.lang === 'ar' ? 'rtl' : 'ltr');
  }

  /** Leaves the page on top by its own back control. */
  async back(): Promise<void> {
    // The floating bar lies over the top bar while it shows.
    await expect(this.id('flash-bar')).toHaveCount(0, { timeout: 10_000 });
    const names = [this.s.goBackToShipping, this.s.close, 'Back', 'back'];
    const name = new RegExp(`^(${names.join('|')})$`);
    const control = this.page.getByRole('button', { name }).locator('visible=true').last();
    await control.click();
  }

  /** The side menu, from the home tab's bar. */
  async openMenu(): Promise<void> {
    if (await this.id('menu-bar').isVisible()) return;
    await this.tab(0);
    await this.id('menu-button').locator('visible=true').first().click();
    await expect(this.id('menu-bar')).toBeVisible();
  }

  async tab(index: number): Promise<void> {
    await this.id(`tab-${index}`).click();
  }

  expectClean(): void {
    expect(this.faults, 'page errors, console errors and warnings, text outside the screen').toEqual([]);
  }
}

/** Texts whose drawn part (after the clipping of their ancestors) reaches beyond the viewport. */
function textOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || parent.closest('script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      let left = r.left;
      let right = r.right;
      let top = r.top;
      let bottom = r.bottom;
      let shown = true;
      for (let e: Element | null = parent; e && e !== document.documentElement; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') {
          shown = false;
          break;
        }
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          r = e.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            left = Math.max(left, r.left);
            right = Math.min(right, r.right);
          }
          if (style.overflowY !== 'visible') {
            top = Math.max(top, r.top);
            bottom = Math.min(bottom, r.bottom);
          }
        }
      }
      if (!shown || right - left < 1 || bottom - top < 1) continue;
      if (left < -1 || right > width + 1 || top < -1 || bottom > height + 1) {
        found.push(`"${text.slice(0, 30)}" at ${Math.round(left)},${Math.round(top)}-${Math.round(right)},${Math.round(bottom)}`);
      }
    }
    return found;
  });
}

/** Opens the app in `lang` and closes the welcome message, whose layer keeps the language's direction. */
export async function start(w: Walk): Promise<void> {
  await w.page.addInitScript((language) => {
    if (localStorage.getItem('language') === null) localStorage.setItem('language', language);
  }, w.lang);
  await w.page.goto('/');
  const welcome = w.id('welcome-dialog');
  await expect(welcome).toBeVisible({ timeout: 20_000 });
  await w.layerDirection(welcome);
  await w.screen('welcome');
  await welcome.getByRole('button').click();
  await expect(w.id('chose-login')).toBeVisible({ timeout: 15_000 });
  await w.screen('role-chooser');
}

/** The sell point signs in with e-mail and password, then out again from the side menu. */
export async function sellPointRoad(w: Walk): Promise<void> {
  await w.id('chose-login').getByTestId('pos-button').click();
  const form = w.id('login-pos');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await w.screen('sell-point-sign-in');
  await typeInto(form.getByTestId('email-input'), roadEmail('pos@example.com', `walk-${w.lang}`));
  await typeInto(form.getByTestId('password-input'), 'secret123');
  await form.getByTestId('terms_check').click();
  await form.getByTestId('login-button').click();
  await expect(w.id(TAB_SHELL)).toBeVisible({ timeout: 20_000 });
  await w.screen('sell-point-home');
  await w.tab(2);
  await expect(w.id('search-screen').locator('visible=true').first()).toBeVisible({ timeout: 15_000 });
  await w.screen('sell-point-search');
  await w.id('filter-button').click();
  const sheet = w.id('filter-sheet');
  await expect(sheet).toBeVisible();
  await w.layerDirection(sheet);
  await w.screen('filter-sheet');
  await w.id('filter-sheet-search').click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  await w.openMenu();
  await w.id('menu-item-login').click();
  await expect(w.id('chose-login')).toBeVisible({ timeout: 15_000 });
}

/** A new client registers with a phone of its own and signs in with the SMS code. */
export async function clientRoad(w: Walk): Promise<void> {
  const unique = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-7);
  await w.id('chose-login').getByTestId('client-button').click();
  await expect(w.id('login-sms')).toBeVisible({ timeout: 10_000 });
  await w.screen('client-sign-in');
  await w.id('login-sms').getByTestId('signup-link').click();
  const form = w.id('registration');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await typeInto(form.getByTestId('name-input'), 'Rana');
  await typeInto(form.getByTestId('email-input'), `walk.${unique}.${w.lang}@example.com`);
  // The day comes from the browser's date picker; the value is set as the picker sets it.
  await form.getByTestId('birthday-input').fill('1999-01-31');
  await typeInto(form.getByTestId('phone-input'), `05${unique}${w.lang === 'ar' ? '3' : '4'}`);
  await form.getByTestId('terms_check').click();
  await w.screen('registration');
  await form.getByTestId('register-button').click();
  const verify = w.id('verify-code');
  await expect(verify).toBeVisible({ timeout: 10_000 });
  await w.screen('sms-code');
  await typeInto(verify.getByTestId('code-input'), SMS_CODE);
  await expect(w.id(TAB_SHELL)).toBeVisible({ timeout: 20_000 });
  await expect(w.id('busy_layer')).toHaveCount(0, { timeout: 15_000 });
  await w.screen('home');
}

/** Categories, a product list and a product page with its menu and gallery; the product goes into the cart. */
export async function shopRoad(w: Walk): Promise<void> {
  await w.tab(1);
  await expect(w.id('categories-screen')).toBeVisible({ timeout: 15_000 });
  await w.screen('categories');
  await w.id('categories-screen').getByTestId(/^(category-card|column-tile|grid-tile)-\d+$/).first().click();
  await expect(w.id('product-list')).toBeVisible({ timeout: 15_000 });
  await w.screen('product-list');
  await w.id('product-list').getByTestId(/^product-card-|^pinterest-card-/).first().click();
  await expect(w.id('product-title').first()).toBeVisible({ timeout: 20_000 });
  await w.screen('product');
  await w.id('detail-menu').click();
  const menu = w.id('product-menu');
  await expect(menu).toBeVisible();
  await w.layerDirection(menu);
  await w.screen('product-menu');
  await menu.getByText(w.s.showGallery).click();
  const gallery = w.id('dialog');
  await expect(gallery).toBeVisible();
  await w.layerDirection(gallery);
  await w.screen('gallery');
  await w.id('gallery-close').click();
  await expect(gallery).toHaveCount(0, { timeout: 10_000 });
  await w.id('detail-menu').click();
  await menu.getByText(w.s.saveToWishList).click();
  await expect(menu).toHaveCount(0);
  await w.id('add-to-cart').click();
  await expect(w.id('flash-icon-check')).toBeVisible({ timeout: 10_000 });
  await w.screen('added-to-cart');
  await expect(w.id('flash-bar')).toHaveCount(0, { timeout: 10_000 });
  await w.id('detail-close').locator('visible=true').first().click();
  await expect(w.id('product-title')).toHaveCount(0, { timeout: 10_000 });
  await w.back();
  await expect(w.id('product-list')).toHaveCount(0, { timeout: 10_000 });
}

/** The cart (with the wish-list strip under it), the checkout to a placed order, and the orders. */
export async function orderRoad(w: Walk): Promise<void> {
  await w.tab(3);
  const cart = w.id('cart-page-0');
  await expect(cart.getByTestId('summary-total')).toBeVisible({ timeout: 15_000 });
  await expect(w.id('cart-wishlist')).toBeVisible({ timeout: 10_000 });
  await w.screen('cart');
  await cart.getByTestId('cart-action').click();
  const steps = w.id('cart-page-1');
  await expect(steps.getByTestId('shipping-address')).toBeInViewport({ timeout: 10_000 });
  await w.screen('checkout-address');
  await steps.getByTestId('select-address').click();
  const book = w.id('choose-address');
  await expect(book).toBeVisible();
  await expect(w.id('busy_layer')).toHaveCount(0, { timeout: 10_000 });
  await typeInto(book.getByTestId('new-address-name'), 'Walk');
  await typeInto(book.getByTestId('new-address-details'), 'Street 5, Flat 2');
  await book.getByTestId('save-address').click();
  const card = book.getByText('Walk', { exact: true });
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(w.id('busy_layer')).toHaveCount(0, { timeout: 10_000 });
  await w.screen('address-book');
  await card.click();
  await expect(book).toHaveCount(0);
  await steps.getByTestId('address-continue').click();
  const review = steps.getByTestId('review');
  await expect(review).toBeVisible();
  await w.screen('checkout-review');
  await review.getByTestId('place-order').click();
  await expect(steps.getByTestId('ordered-success')).toBeVisible({ timeout: 15_000 });
  await expect(w.id('busy_layer')).toHaveCount(0, { timeout: 10_000 });
  await w.screen('order-placed');
  await steps.getByTestId('show-orders').click();
  const orders = w.id('my-orders');
  await expect(orders.getByTestId('order-0')).toBeVisible({ timeout: 15_000 });
  await w.screen('orders');
  await orders.getByTestId('order-0-header').click();
  await expect(w.id('order-detail')).toBeVisible();
  await w.screen('order-detail');
  await w.back();
  await expect(w.id('order-detail')).toHaveCount(0);
  await w.back();
  await expect(orders).toHaveCount(0);
}

/** The search page from the home bar: a word, its results, back. */
export async function searchRoad(w: Walk): Promise<void> {
  await w.tab(0);
  await w.id('home-search-button').click();
  const search = w.id('search-screen').locator('visible=true').first();
  await expect(search).toBeVisible({ timeout: 15_000 });
  await typeInto(search.getByTestId('search-input'), w.lang === 'ar' ? 'عطر' : 'oud');
  await expect(search.getByTestId('search-count')).not.toContainText('40', { timeout: 15_000 });
  await w.screen('search');
  await w.back();
  await expect(w.id(TAB_SHELL)).toBeVisible();
}

/** The profile page and each of its pages: wish list, notifications and one message, language, currencies. */
export async function profileRoad(w: Walk): Promise<void> {
  await w.tab(4);
  const settings = w.id('settings-page');
  await expect(settings).toBeVisible({ timeout: 15_000 });
  await w.screen('profile');
  for (const [entry, screen] of [
    ['setting-wishlist', 'wishlist-page'],
    ['setting-language', 'language-page'],
    ['setting-currencies', 'currencies-page'],
  ] as const) {
    await settings.getByTestId(entry).click();
    await expect(w.id(screen)).toBeVisible({ timeout: 15_000 });
    await w.screen(screen);
    await w.back();
    await expect(w.id(screen)).toHaveCount(0);
  }
  await settings.getByTestId('setting-list-messages').click();
  const list = w.id('notification-screen');
  await expect(list).toBeVisible({ timeout: 15_000 });
  const first = list.getByTestId(/^notification-\d+$/).first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await w.screen('notifications');
  await first.click();
  const dialog = w.id('notification-dialog');
  await expect(dialog).toBeVisible();
  await w.layerDirection(dialog);
  await w.screen('notification-dialog');
  await w.id('notification-ok').click();
  await expect(dialog).toHaveCount(0);
  await expect(w.id('busy_layer')).toHaveCount(0, { timeout: 10_000 });
  await w.back();
  await expect(list).toHaveCount(0);
}

/** Each entry of the side menu opens its page, which its own back control closes. */
export async function menuRoad(w: Walk): Promise<void> {
  await w.openMenu();
  await w.screen('side-menu');
  for (const entry of ['home', 'blog', 'jobs', 'aboutUs', 'contactUs', 'terms', 'gifts', 'games']) {
    await w.openMenu();
    const item = w.id(`menu-item-${entry}`);
    await item.click();
    await expect(w.id('menu-bar')).toBeHidden({ timeout: 10_000 });
    await expect(w.id('busy_layer')).toHaveCount(0, { timeout: 15_000 });
    await w.page.waitForTimeout(500);
    await w.screen(`menu-${entry}`);
    if (entry === 'games') await gamesRoad(w);
    await w.back();
    await expect(w.id(TAB_SHELL)).toBeVisible();
  }
}

/** The chooser pushed from the menu opens a game, which returns to it. */
async function gamesRoad(w: Walk): Promise<void> {
  const chooser = w.id('choose-game-screen').locator('visible=true');
  await expect(chooser).toBeVisible();
  await chooser.getByTestId('game-tic-tac-toe').click();
  await expect(w.id('ttt-board')).toBeVisible({ timeout: 15_000 });
  await w.screen('tic-tac-toe');
  await w.back();
  await expect(w.id('ttt-board')).toHaveCount(0);
}

/** Switches the language from the side menu and back again. */
export async function languageRoad(w: Walk): Promise<void> {
  const other = w.lang === 'ar' ? 'en' : 'ar';
  await w.openMenu();
  await w.id(`menu-lang-${other}`).click();
  await expect(w.id('app-root')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr', { timeout: 15_000 });
  await w.screen(`switched-to-${other}`);
  await w.openMenu();
  await w.id(`menu-lang-${w.lang}`).click();
  await expect(w.id('app-root')).toHaveAttribute('dir', w.lang === 'ar' ? 'rtl' : 'ltr', { timeout: 15_000 });
}
