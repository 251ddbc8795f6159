/*
 * Renders the cart summary over a cart with a faked fetch and fake timers, and checks it from
 * outside: the rows drawn, the callbacks made to its owner and the snack bars shown. A test queues
 * its answers by path, mounts the summary, then advances the timers so that the requests and the
 * redraws after them settle. The callbacks go into one list, so their order is checked along with
 * their values. Where two requests overlap, a deferred answer lets the test choose which one
 * finishes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { cartRegistry, pricing, product, type Audience } from '../../testing/cart_test_host';
import { useFakeFetch } from '../../testing/fake_fetch';
import { advance, deferred, hostFor, recordSnackBars, seedStore, snackTexts } from '../../testing/sign_in_test_host';
import { ShoppingCartSummary } from './shopping_cart_summary';
import { apiPath } from '../../services/request';
import { CART_PATHS } from '../../services/cart_requests';

// Jest lifts this call above the imports, so the factory fetches the helper itself with
// requireActual instead of using an imported name.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const en = S.forLanguage('en');
let snacks: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  overlay.reset();
  await seedStore();
  snacks = recordSnackBars();
});

afterEach(() => {
  snacks.mockRestore();
  jest.useRealTimers();
});

/**
 * Mounts the summary under a small owner that holds the reload flag as state. The flag starts as
 * true, so the first draw already starts a pricing. The cart holds one product with quantity 2,
 * which is the "x2" the quantity row is checked for.
 */
function mount(audience: Audience) {
  const { registry, cart } = cartRegistry(audience);
  cart.addProductToCart(false, { product: product('1'), quantity: 2, isSaveLocal: false });
  const calls: string[] = [];
  let reprice: () => void = () => {};
  function Owner() {
    const [reload, setReload] = useState(true);
    // Replaced on each draw of the owner, so a test can raise the flag from outside the component.
    reprice = () => setReload(true);
    return (
      <ShoppingCartSummary
        model={cart}
        reload={reload}
        setReload={(v) => {
          // The value must also reach the state: a flag left true would start another pricing on
          // each draw.
          calls.push(`setReload(${v})`);
          setReload(v);
        }}
        onSummaryLoading={(v) => calls.push(`loading(${v})`)}
        onChangePoints={(p) => calls.push(`points(${p})`)}
      />
    );
  }
  render(<Owner />, { wrapper: hostFor(registry) });
  return { cart, calls, reprice: () => act(() => reprice()) };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('summary figures by audience', () => {
  // Columns: name, audience, pricing answer, rows expected, points told. The coupon row and the
  // discounts need a client, a first line that is not point-only and a total other than 0. So the
  // point-only case loses them although it has a total, and the case with total 0 loses them
  // although it has a subtotal. A client is told its points even when they are 0; a sell point is
  // not told at all.
  it.each([
    ['a client with money lines', 'client' as const, pricing({ points: 30 }), ['summary-subtotal', 'summary-loyalty', 'summary-cost', 'summary-total', 'summary-points', 'coupon-row'], ['points(30)']],
    ['a client whose first line is point-only', 'client' as const, pricing({ first: 1 }), ['summary-subtotal', 'summary-total'], ['points(0)']],
    ['a client whose total is 0', 'client' as const, pricing({ total: 0, points: 40 }), ['summary-subtotal', 'summary-points'], ['points(40)']],
    ['a sell point', 'pos' as const, pricing({ points: 30 }), ['summary-subtotal', 'summary-total'], []],
  ])('%s', async (_name, audience, answer, rows, told) => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: answer });
    const { calls } = mount(audience);
    await advance(50);
    const all = ['summary-subtotal', 'summary-loyalty', 'summary-cost', 'summary-coupon', 'summary-total', 'summary-points', 'coupon-row'];
    // Filtering keeps the order of the full list, so the expected rows must be written in that
    // same order.
    expect(all.filter(shown)).toEqual(rows);
    expect(screen.getByTestId('summary-quantity')).toHaveTextContent(`${en.products}x2`);
    // The points must arrive between the two loading calls, so the owner knows them by the time it
    // hears that pricing has ended.
    expect(calls).toEqual(['setReload(false)', 'loading(false)', ...told, 'loading(true)']);
  });

  // However a pricing fails, the owner still hears loading(true) and is not left waiting, but no
  // points are told. The message reaches the user as exactly one snack bar.
  it.each([
    ['no connection', { fail: 'socket' as const }, en.noInternetConnection],
    ['a status', { status: 401, json: {} }, 'unauthenticated user'],
    ['an answer that cannot be read', { json: { Card: {} } }, 'error: 200'],
  ])('%s ends the pricing and is shown', async (_name, answer, message) => {
    fetch.on(apiPath(CART_PATHS.pricing), answer);
    const { calls } = mount('client');
    await advance(50);
    expect(calls).toEqual(['setReload(false)', 'loading(false)', 'loading(true)']);
    expect(snackTexts(snacks)).toEqual([message]);
  });

  it('applies only the answer of the latest pricing', async () => {
    const first = deferred<{ json: unknown }>();
    // Serves one request only and stays open, so the second pricing gets the answer registered
    // next and finishes first. When the 111 answer arrives at last it belongs to run 1 while the
    // latest run is 2, so the total stays at 500.
    fetch.on(apiPath(CART_PATHS.pricing), () => first.promise, { times: 1 });
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ sub: 500, total: 500 }) });
    const { reprice } = mount('client');
    await advance(20);
    reprice();
    await advance(50);
    first.resolve({ json: pricing({ sub: 111, total: 111 }) });
    await advance(50);
    expect(screen.getByTestId('summary-total')).toHaveTextContent(/500/);
  });
});

describe('coupon', () => {
  // The coupon row is drawn only after a client pricing has been applied, hence the wait before
  // the test goes on.
  async function withCouponRow() {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() });
    const mounted = mount('client');
    await advance(50);
    return mounted;
  }

  it('an empty field is refused without a request', async () => {
    await withCouponRow();
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await advance(20);
    expect(fetch.callsTo('/coupon')).toHaveLength(0);
    expect(snackTexts(snacks)).toEqual([en.warning(en.pleaseFillCode)]);
  });

  it('a refused code shows the server text and stores nothing', async () => {
    const { cart } = await withCouponRow();
    // A status other than 401 with a readable message takes the last branch of the coupon handler,
    // which warns and leaves the cart alone.
    fetch.on(apiPath(CART_PATHS.coupon), { status: 422, json: { Coupon: 'Expired' } });
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'OLD');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await advance(50);
    expect(snackTexts(snacks)).toEqual([en.warning('Expired')]);
    expect(cart.couponObj).toBeUndefined();
  });

  it('an accepted code shows its discount and stays on the cart; a press while busy sends nothing', async () => {
    const { cart, calls } = await withCouponRow();
    const answer = deferred<{ json: unknown }>();
    fetch.on(apiPath(CART_PATHS.coupon), () => answer.promise);
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'SAVE10 ');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await advance(20);
    // The first request is still open here, so the busy mark turns this press away; the count of
    // one request below proves it.
    fireEvent.press(screen.getByTestId('coupon-apply'));
    answer.resolve({ json: pricing({ coupon: 30, total: 250, points: 5 }) });
    await advance(50);
    expect(fetch.callsTo('/coupon')).toHaveLength(1);
    // The subtotal sent is the one from the last applied pricing, not a sum worked out from the
    // cart lines.
    expect(JSON.parse(String(fetch.callsTo('/coupon')[0].body)).subtotal).toBe(300);
    expect(screen.getByTestId('summary-coupon')).toHaveTextContent(/30/);
    // The code is stored as typed, with its trailing space.
    expect(cart.couponObj?.code).toBe('SAVE10 ');
    expect(calls.slice(-1)).toEqual(['points(5)']);
  });

  it('a coupon answer that arrives after a newer pricing keeps the code but not its figures', async () => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() }, { times: 1 });
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ sub: 500, total: 500, points: 7 }) });
    const { cart, calls, reprice } = mount('client');
    await advance(50);
    const answer = deferred<{ json: unknown }>();
    fetch.on(apiPath(CART_PATHS.coupon), () => answer.promise);
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'SAVE10');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await advance(20);
    // Starts pricing run 2 while the coupon request that noted run 1 is still open. A running
    // coupon request does not hold back a pricing.
    reprice();
    await advance(50);
    answer.resolve({ json: pricing({ coupon: 30, total: 250, points: 5 }) });
    await advance(50);
    expect(screen.getByTestId('summary-total')).toHaveTextContent(/500/);
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    // The late coupon answer carries 5 points, and those must not be told after the 7 of the newer
    // pricing.
    expect(calls.filter((c) => c.startsWith('points'))).toEqual(['points(0)', 'points(7)']);
    expect(cart.couponObj?.code).toBe('SAVE10');
  });
});
