/*
 * Drives the cart page through its action button against a faked pricing endpoint, and checks the
 * close button's logic by calling `closeCart` directly. `mount` fills a cart, draws `MyCart` and
 * returns the page controller, whose page going from 0 to 1 means that checkout went on. Answers
 * are registered before mounting, because a signed-in cart with lines asks for its pricing as soon
 * as it is drawn. Time is faked, so requests and redraws settle only when a test calls `advance`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeBuildContext } from '../../common/build_context';
import type { Navigator } from '../../common/build_context_types';
import { ModelRegistry } from '../../common/model_registry';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { cartRegistry, pricing, product, type Audience } from '../../testing/cart_test_host';
import { useFakeFetch } from '../../testing/fake_fetch';
import { advance, deferred, hostFor, recordSnackBars, seedStore, snackTexts } from '../../testing/sign_in_test_host';
import { createCartPageController } from '../../widgets/frameworks/woocommerce/cart_page_controller';
import type { ExpandingBottomSheetState } from '../../widgets/product/expanding_bottom_sheet';
import { closeCart, MyCart } from './my_cart';
import { apiPath } from '../../services/request';
import { CART_PATHS } from '../../services/cart_requests';

// The factory loads the helper with `requireActual` because Jest lifts this call above the
// imports, where the imported names cannot be used yet.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

/**
 * Hides the global `fetch` in this module. Answers registered for one path are used in order: one
 * with `times` serves that many calls, then the next takes over.
 */
const fetch = useFakeFetch();
const en = S.forLanguage('en');
let snacks: jest.SpyInstance;
let push: jest.SpyInstance;

// `clearAllMocks` wipes recorded calls but keeps implementations, so the mocked navigator still
// works. The spies are set afterwards, so each test counts from zero.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  overlay.reset();
  await seedStore();
  snacks = recordSnackBars();
  // The navigator that views get through their context.
  push = jest.spyOn(makeBuildContext(new ModelRegistry(), 'en').navigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  snacks.mockRestore();
  push.mockRestore();
  jest.useRealTimers();
});

/**
 * Products get the ids `1`, `2` and so on, which are also their cart keys. They are added before
 * the first draw, so one pricing covers them all; `lines: 0` leaves the cart empty.
 */
function mount(audience: Audience, { point = 100, lines = 1 }: { point?: number; lines?: number } = {}) {
  const { registry, cart } = cartRegistry(audience, point);
  for (let i = 1; i <= lines; i++) cart.addProductToCart(false, { product: product(String(i)), quantity: 1, isSaveLocal: false });
  const controller = createCartPageController(0);
  render(<MyCart controller={controller} />, { wrapper: hostFor(registry) });
  return { cart, controller };
}

/**
 * A function, so that each use looks up the button as it is now, after any redraw.
 */
const action = () => screen.getByTestId('cart-action');

/**
 * The first press opens the line's payment menu, and only then does the option exist to be
 * pressed.
 */
function choose(line: number, payment: 'price' | 'points') {
  fireEvent.press(screen.getByTestId(`cart-line-${line}-payment`));
  fireEvent.press(screen.getByTestId(`cart-line-${line}-payment-${payment}`));
}

/**
 * The button's handler is asynchronous and may start a pricing, so time has to move on before the
 * outcome can be checked.
 */
async function press() {
  fireEvent.press(action());
  await advance(50);
}

describe('checkout button', () => {
  // Checkout is refused only when the balance is below the points needed: 30 against 30 goes on to
  // page 1, 29 against 30 stays on page 0 with the message.
  it.each([
    ['a balance equal to the points goes on', 30, 1, []],
    ['one point less is refused', 29, 0, [en.not_enough_points]],
  ])('%s', async (_name, point, page, messages) => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ points: 30 }) });
    const { controller } = mount('client', { point });
    await advance(50);
    expect(action()).toHaveTextContent(en.checkout.toUpperCase());
    await press();
    expect(controller.page).toBe(page);
    expect(snackTexts(snacks)).toEqual(messages);
  });

  it('does nothing while the first pricing runs', async () => {
    // The held answer keeps the page in its first load. A press then returns before it notes a
    // waiting checkout, so it is not made up for later and the button has to be pressed again.
    const answer = deferred<{ json: unknown }>();
    fetch.on(apiPath(CART_PATHS.pricing), () => answer.promise);
    const { controller } = mount('client');
    await advance(20);
    expect(action()).toHaveTextContent(en.loading.toUpperCase());
    await press();
    expect(controller.page).toBe(0);
    answer.resolve({ json: pricing() });
    await advance(50);
    await press();
    expect(controller.page).toBe(1);
  });

  it('a failed pricing ends the busy label; checkout prices again and goes on, or shows why it cannot', async () => {
    // Two failures, then success. The first belongs to the pricing on mount, which still ends the
    // loading label. The first press finds no priced lines, asks again and fails too, and that
    // failure drops the waiting checkout. The second press makes the third request and reaches
    // page 1.
    fetch.on(apiPath(CART_PATHS.pricing), { fail: 'socket' }, { times: 2 });
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() });
    const { controller } = mount('client');
    await advance(50);
    expect(action()).toHaveTextContent(en.checkout.toUpperCase());
    expect(snackTexts(snacks)).toEqual([en.noInternetConnection]);
    await press();
    expect(fetch.callsTo('/order/card')).toHaveLength(2);
    expect(controller.page).toBe(0);
    expect(snackTexts(snacks)).toEqual([en.noInternetConnection, en.noInternetConnection]);
    await press();
    expect(fetch.callsTo('/order/card')).toHaveLength(3);
    expect(controller.page).toBe(1);
  });

  it('a press while a line is priced again goes on once that pricing lands', async () => {
    // Only the second pricing is held back. Unlike during the first load, a press now is
    // remembered together with the lines it was made for.
    const answer = deferred<{ json: unknown }>();
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() }, { times: 1 });
    fetch.on(apiPath(CART_PATHS.pricing), () => answer.promise);
    const { controller } = mount('client');
    await advance(50);
    choose(0, 'points');
    await press();
    // Two calls, the one on mount and the one for the changed line: the press joins the pricing
    // under way and starts no third. Once it lands with the same lines, checkout goes on, as 10
    // points are within the balance of 100.
    expect(fetch.callsTo('/order/card')).toHaveLength(2);
    expect(controller.page).toBe(0);
    answer.resolve({ json: pricing({ points: 10 }) });
    await advance(50);
    expect(controller.page).toBe(1);
  });

  it('a line paid with points and back with money is priced each time, and checkout uses the last figures', async () => {
    // One answer for each state of the cart: all money, first line on points, all money again. The
    // last has no limit and would also serve any further request.
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ sub: 200, total: 190 }) }, { times: 1 });
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ sub: 100, total: 95, points: 10 }) }, { times: 1 });
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ sub: 200, total: 190 }) });
    // No points at all: a checkout on the figures of the point line would be refused.
    const { controller } = mount('client', { lines: 2, point: 0 });
    await advance(50);
    choose(0, 'points');
    await advance(50);
    expect(screen.getByTestId('summary-points')).toHaveTextContent(/10/);
    choose(0, 'price');
    await advance(50);
    const sent = fetch.callsTo('/order/card').map((c) => (JSON.parse(String(c.body)).products as { is_point: number }[]).map((l) => l.is_point));
    // One inner list per request and one flag per cart line: only the second request has the first
    // line on points.
    expect(sent).toEqual([[0, 0], [1, 0], [0, 0]]);
    expect(screen.queryByTestId('summary-points')).toBeNull();
    expect(screen.getByTestId('summary-total')).toHaveTextContent(/190/);
    await press();
    expect(controller.page).toBe(1);
    expect(snackTexts(snacks)).toEqual([]);
  });

  it('a line added while the page is open prices the cart again before checkout', async () => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ points: 0 }) });
    const { cart } = mount('client');
    await advance(50);
    // Added straight to the cart model, as another page would do it. The page notices because the
    // text built from its lines changes, and no handler of its own is involved.
    cart.addProductToCart(false, { product: product('9'), quantity: 1, isSaveLocal: false });
    await advance(50);
    expect(fetch.callsTo('/order/card')).toHaveLength(2);
    expect(JSON.parse(String(fetch.callsTo('/order/card')[1].body)).products).toHaveLength(2);
  });

  // The summary, which does the pricing, is drawn only for a signed-in user, so a guest's cart
  // sends no request. After the role chooser the handler stops, because the user was not signed in
  // when the button was pressed.
  it('a guest with lines sees no prices, and the button only opens the role chooser', async () => {
    mount('guest');
    await advance(20);
    expect(screen.queryByTestId('cart-line-0-price')).toBeNull();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    expect(action()).toHaveTextContent(en.login.toUpperCase());
    await press();
    expect(push).toHaveBeenCalledTimes(1);
    expect(fetch.calls).toHaveLength(0);
  });

  // The check for an empty cart comes before the one that stops guests, so a guest gets two
  // pushes, the chooser and then the product list, and a signed-in user one.
  it.each([
    ['a guest: the role chooser, then the product list', 'guest' as const, 2],
    ['a signed-in user: the product list', 'client' as const, 1],
  ])('an empty cart, %s', async (_name, audience, pushes) => {
    mount(audience, { lines: 0 });
    await advance(20);
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(action()).toHaveTextContent((audience === 'guest' ? en.login : en.startShopping).toUpperCase());
    await press();
    expect(push).toHaveBeenCalledTimes(pushes);
    expect(fetch.callsTo('/order/card')).toHaveLength(0);
  });

  it('clear cart empties it', async () => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() });
    mount('client', { lines: 2 });
    await advance(50);
    fireEvent.press(screen.getByTestId('clear-cart'));
    await advance(20);
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
  });

  // Call 0 is the pricing on mount, so the one caused by the choice is at index 1. The stored 1 is
  // sent as `is_point`.
  it('choosing points on a line stores 1 for its key and prices again', async () => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() });
    const { cart } = mount('client');
    await advance(50);
    fireEvent.press(screen.getByTestId('cart-line-0-payment'));
    fireEvent.press(screen.getByTestId('cart-line-0-payment-points'));
    await advance(50);
    expect(cart.productPaymentType.get('1')).toBe(1);
    expect(JSON.parse(String(fetch.callsTo('/order/card')[1].body)).products).toEqual([{ id: 1, qty: 1, is_point: 1 }]);
  });
});

describe('close button', () => {
  // Every `pop` is written to a list, so both the number and the order of the steps can be
  // compared. `canPop` is fixed to true, which means a page beneath is there to close.
  function fakeNavigator() {
    const calls: string[] = [];
    return { calls, navigator: { pop: () => calls.push('pop'), canPop: () => true } as unknown as Navigator };
  }
  const sheet = (calls: string[]): ExpandingBottomSheetState => ({ open: () => undefined, close: () => calls.push('sheet.close'), isOpen: true });

  // Buy-now adds a `pop` of its own before the layout is looked at, which is why another layout
  // gives two. The simple layout returns after trying the sheet, so without one no page is closed.
  it.each([
    ['buy-now, simple layout: the buy-now page only', true, 'simpleType', false, ['pop']],
    ['buy-now, another layout: the buy-now page and the page beneath', true, 'fullSizeImageType', false, ['pop', 'pop']],
    ['in the mini-cart sheet, simple layout: the sheet collapses', false, 'simpleType', true, ['sheet.close']],
    ['in the mini-cart sheet, another layout: the page holding it closes', false, 'halfSizeImageType', true, ['pop']],
    ['no sheet, simple layout: nothing', false, 'simpleType', false, []],
  ])('%s', (_name, isBuyNow, layout, inSheet, expected) => {
    const { calls, navigator: n } = fakeNavigator();
    closeCart({ navigator: n }, { isBuyNow, layout, sheet: inSheet ? sheet(calls) : null });
    expect(calls).toEqual(expected);
  });
});
