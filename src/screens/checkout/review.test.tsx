/*
 * Covers the review step from its first pricing request to the placed order. A cart is filled
 * before mounting because the step prices it right after its first layout, and the callbacks given
 * to it are logged as strings so that their order can be compared. The pricing tests look at the
 * requests and the visible figures; the order tests go through one helper that types a note and
 * presses the button. The fake fetch and the snack bar spy are shared, and time moves only when a
 * test advances it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { Coupon } from '../../models/cart/coupon';
import { Address } from '../../records/address';
import { cartRegistry, pricing, product, type Audience } from '../../testing/cart_test_host';
import { useFakeFetch } from '../../testing/fake_fetch';
import { advance, deferred, hostFor, kelmo, recordSnackBars, seedStore, snackTexts } from '../../testing/sign_in_test_host';
import { Review } from './review';
import { apiPath } from '../../services/request';
import { CART_PATHS } from '../../services/cart_requests';

// The factory is hoisted above the imports and therefore fetches its helper itself.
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
 * Called without an id, it builds an address that has texts but cannot be ordered to.
 */
function address(id?: number): Address {
  const a = new Address();
  a.id = id;
  a.title = 'Home';
  a.body = 'Street 1';
  return a;
}

/**
 * A default applies only to undefined, so passing null is the way to ask for an address without an
 * id; "?? undefined" then turns it into a missing id.
 */
function mount(audience: Audience, { coupon, location = 12 }: { coupon?: string; location?: number | null } = {}) {
  const { registry, cart } = cartRegistry(audience);
  cart.addProductToCart(false, { product: product('4'), quantity: 1, isSaveLocal: false });
  if (coupon !== undefined) cart.couponObj = new Coupon({ code: coupon });
  cart.setAddress(address(location ?? undefined));
  const events: string[] = [];
  render(
    <Review
      onBack={() => events.push('back')}
      onFinish={() => events.push('finish')}
      onLoading={(v) => events.push(`loading(${v})`)}
      onNeedAddress={() => events.push('need-address')}
    />,
    { wrapper: hostFor(registry) },
  );
  return { cart, events };
}

/**
 * Parses the body of the index-th request matching the path part. Number formatting is lost in
 * parsing, so a test that cares about it reads the raw text.
 */
function body(part: string, index = 0): Record<string, unknown> {
  return JSON.parse(String(fetch.callsTo(part)[index].body)) as Record<string, unknown>;
}

describe('review pricing', () => {
  it('prices first, then re-applies the stored coupon with the answer\'s subtotal and shows the coupon figures', async () => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing({ sub: 150, coupon: 0, total: 140 }) });
    fetch.on(apiPath(CART_PATHS.coupon), { json: pricing({ sub: 150, coupon: 20, total: 120 }) });
    mount('client', { coupon: 'SAVE10' });
    await advance(50);
    // The order matters: the coupon request needs the subtotal of the pricing answer.
    expect(fetch.calls.map((c) => c.url.replace(/.*\/api\//, ''))).toEqual(['user/order/card', 'user/order/coupon']);
    expect(Object.keys(body('/card'))).toEqual(['products', 'lang', 'countryId']);
    // Compared as raw text, since parsing would turn 150.0 into 150 and hide the decimal the
    // request carries.
    expect(String(fetch.callsTo('/coupon')[0].body)).toContain('"coupon":"SAVE10","subtotal":150.0,');
    expect(screen.getByTestId('review-coupon')).toHaveTextContent(/20/);
    // The pricing answer said 140 and the coupon answer 120, so the later one must be on screen.
    expect(screen.getByTestId('review-total')).toHaveTextContent(/120/);
  });

  it.each([
    // Unlike the cart page, a total of 0 does not hide the discounts.
    ['a client', 'client' as const, pricing({ total: 0, points: 7 }), ['review-subtotal', 'review-loyalty', 'review-cost', 'review-points']],
    ['a client whose first line is point-only', 'client' as const, pricing({ first: 1 }), ['review-subtotal', 'review-total']],
    ['a sell point', 'pos' as const, pricing({ points: 7 }), ['review-subtotal', 'review-total']],
  ])('figures for %s', async (_name, audience, answer, rows) => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: answer });
    mount(audience);
    await advance(50);
    // The filter keeps the order of this array, so the expected rows have to be listed in the same
    // order.
    const all = ['review-subtotal', 'review-loyalty', 'review-cost', 'review-coupon', 'review-total', 'review-points'];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(rows);
  });
});

describe('placing the order', () => {
  // Registers all three answers, though the coupon one is used only when the cart holds a code.
  // The first advance must finish the pricing, because a press during it is ignored.
  async function placed(audience: Audience, answer: Parameters<typeof fetch.on>[1], options?: { coupon?: string; location?: number | null }) {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() });
    fetch.on(apiPath(CART_PATHS.coupon), { json: pricing() });
    fetch.on(apiPath(CART_PATHS.order), answer);
    const mounted = mount(audience, options);
    await advance(50);
    fireEvent.changeText(screen.getByTestId('review-note'), 'Ring twice');
    fireEvent.press(screen.getByTestId('place-order'));
    await advance(50);
    return mounted;
  }

  it.each([
    ['a client', 'client' as const, 0],
    ['a sell point', 'pos' as const, 1],
  ])('%s: the record is stored with "is_pos" before the wizard finishes', async (_name, audience, isPos) => {
    const { events, cart } = await placed(audience, { json: { id: 501, point: 80 } }, { coupon: 'SAVE10' });
    // The cart was filled with product "4", and the request carries it as the number 4 with its
    // quantity and point flag.
    expect(body('/order/store')).toEqual({ products: [{ id: 4, qty: 1, is_point: 0 }], coupon: 'SAVE10', location_id: 12, note: 'Ring twice', countryId: '0' });
    // The server sent only id and point; is_pos is added on the device, 0 for a client and 1 for a
    // sell point.
    expect(JSON.parse(String(await kelmo('userInfo')))).toEqual({ id: 501, point: 80, is_pos: isPos });
    expect(cart.notes).toBe('Ring twice');
    expect(events).toEqual(['loading(true)', 'loading(false)', 'finish']);
  });

  it.each([
    ['an empty record', { json: {} }],
    ['a body that is not JSON', { text: 'OK' }],
  ])('200 with %s still finishes, without storing a record', async (_name, answer) => {
    // A 200 alone means that the order was placed, so an unusable body still leads to the finish.
    const { events } = await placed('client', answer);
    expect(await kelmo('userInfo')).toBeUndefined();
    expect(events).toEqual(['loading(true)', 'loading(false)', 'finish']);
  });

  it.each([
    ['the "Error" text', { status: 422, json: { Error: 'Out of points', Coupon: 'x' } }, ['Out of points']],
    ['the "Coupon" text', { status: 422, json: { Coupon: 'Expired' } }, ['Expired']],
    ['"error:" and the status for an unreadable 401', { status: 401, text: '<html>' }, ['error: 401', 'unauthenticated user']],
    ['no connection', { fail: 'socket' as const }, [en.noInternetConnection]],
  ])('a refused order shows %s and ends the busy state', async (_name, answer, messages) => {
    const { events } = await placed('client', answer);
    // With both texts in the answer, "Error" is shown and "Coupon" is not. The unreadable 401
    // gives two messages, first the status and then the general one.
    expect(snackTexts(snacks)).toEqual(messages);
    // No "finish" follows a refusal, so the user stays on the step and can press again.
    expect(events).toEqual(['loading(true)', 'loading(false)']);
  });

  it('sends nothing without a delivery address id and goes back to the address step', async () => {
    const { events } = await placed('client', { json: {} }, { location: null });
    expect(fetch.callsTo('/order/store')).toHaveLength(0);
    expect(snackTexts(snacks)).toEqual([en.selectAddress]);
    // The address check comes before the busy state, hence no loading events.
    expect(events).toEqual(['need-address']);
  });

  it('places one order for two quick presses, and none while the cart is priced', async () => {
    // Holding the pricing answer back keeps the step in its pricing phase until the test resolves
    // it.
    const pricingAnswer = deferred<{ json: unknown }>();
    fetch.on(apiPath(CART_PATHS.pricing), () => pricingAnswer.promise);
    fetch.on(apiPath(CART_PATHS.order), { json: { id: 1 } });
    mount('client');
    await advance(20);
    fireEvent.press(screen.getByTestId('place-order'));
    await advance(20);
    // The early press is dropped and not queued: no order is sent for it.
    expect(fetch.callsTo('/order/store')).toHaveLength(0);
    pricingAnswer.resolve({ json: pricing() });
    await advance(20);
    fireEvent.press(screen.getByTestId('place-order'));
    // The second press comes before the first order is answered, so only an immediate guard can
    // stop it.
    fireEvent.press(screen.getByTestId('place-order'));
    await advance(50);
    expect(fetch.callsTo('/order/store')).toHaveLength(1);
  });
});
