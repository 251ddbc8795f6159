/*
 * Drives the cart's pricing, coupon and order requests with a real cart model, a mocked sign-in
 * helper and a fake fetch that records calls. Request tests compare the JSON body as text, because
 * member order and number format are part of what is checked. Answer tests script a status and
 * body and compare the whole result. Between them stand the cases where building the body fails,
 * which must end in a 900 result with nothing sent.
 */
import { Coupon } from '../models/cart/coupon';
import { CartModelWoo } from '../models/cart/cart_model_woo';
import { Product } from '../records/product';
import { ProductVariation } from '../records/product_variation';
import { useFakeFetch } from '../testing/fake_fetch';
import { applyCartCoupon, cartLineList, getCartPricing, placeOrder } from './cart_requests';
import { Auth } from './helper/auth';

// Hoisted above the imports by Jest, so `cart_requests` sees these stubs; they return undefined
// until `beforeEach` fills in the address, country and token.
jest.mock('./helper/auth', () => ({
  ...jest.requireActual('./helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn() },
}));

const getApiUrl = Auth.getApiUrl as jest.MockedFunction<typeof Auth.getApiUrl>;
const getToken = Auth.getToken as jest.MockedFunction<typeof Auth.getToken>;
const fake = useFakeFetch();
const BASE = 'https://shop.test';
const HEADERS = { 'Content-Type': 'application/json', Authorization: 'Bearer tok' };

function product(id: string): Product {
  return Product.fromJson({ id, name: `p${id}`, price_after_discount: 10, point: 5 });
}

function variation(id: number): ProductVariation {
  return ProductVariation.fromLocalJson({ id: String(id), price: '12', attributes: [] });
}

/** Product 7 in two variants (money, then points) and product 9 without one. */
function cart(): CartModelWoo {
  // The expected list has exactly three lines, so nothing may carry over from a cart built by an
  // earlier test.
  CartModelWoo.resetForTests();
  const c = new CartModelWoo();
  c.addProductToCart(false, { product: product('7'), quantity: 2, variation: variation(70), isSaveLocal: false });
  c.addProductToCart(true, { product: product('7'), quantity: 1, variation: variation(71), isSaveLocal: false });
  c.addProductToCart(false, { product: product('9'), quantity: 3, isSaveLocal: false });
  return c;
}

/**
 * Both variants send the product's id 7, not their own 70 and 71, and differ only in quantity and
 * `is_point`. The order is the one in which the lines were added.
 */
const LINES = [
  { id: 7, qty: 2, is_point: 0 },
  { id: 7, qty: 1, is_point: 1 },
  { id: 9, qty: 3, is_point: 0 },
];

beforeEach(() => {
  getApiUrl.mockResolvedValue([BASE, '4']);
  getToken.mockResolvedValue('tok');
});

describe('cart request lines', () => {
  const withCoupon = () => {
    const c = cart();
    c.couponObj = new Coupon({ code: 'SAVE 10' });
    return c;
  };
  // Bodies are strings, so a reordered member fails the row. The subtotal is passed as 150 but
  // must be written 150.0, which plain `JSON.stringify` would not do. The typed coupon keeps its
  // surrounding spaces.
  it.each([
    ['pricing', () => getCartPricing(cart(), 'ar'), 'POST', `${BASE}/api/user/order/card`, `{"products":${JSON.stringify(LINES)},"lang":"ar","countryId":"4"}`, HEADERS],
    [
      'coupon, the subtotal with its fraction',
      () => applyCartCoupon(cart(), ' save10 ', 150, 'en'),
      'POST',
      `${BASE}/api/user/order/coupon`,
      `{"coupon":" save10 ","subtotal":150.0,"countryId":"4","products":${JSON.stringify(LINES)},"lang":"en"}`,
      HEADERS,
    ],
    [
      'order with the stored coupon',
      () => placeOrder(withCoupon(), { locationId: 12, note: 'ring twice' }),
      'POST',
      `${BASE}/api/user/order/store`,
      `{"products":${JSON.stringify(LINES)},"coupon":"SAVE 10","location_id":12,"note":"ring twice","countryId":"4"}`,
      HEADERS,
    ],
    [
      'order without a coupon',
      () => placeOrder(cart(), { locationId: 3, note: '' }),
      'POST',
      `${BASE}/api/user/order/store`,
      `{"products":${JSON.stringify(LINES)},"coupon":"","location_id":3,"note":"","countryId":"4"}`,
      HEADERS,
    ],
  ])('%s', async (_name, run, method, url, body, headers) => {
    fake.on('/api/', { json: [] });
    await run();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ method, url, body });
    // Compared apart from the rest because `toMatchObject` would let an extra header pass.
    expect(fake.calls[0].headers).toEqual(headers);
  });

  it('an empty token still sends "Bearer "', async () => {
    getToken.mockResolvedValue('');
    fake.on('/api/', { json: {} });
    await getCartPricing(cart(), 'en');
    expect(fake.calls[0].headers.Authorization).toBe('Bearer ');
  });
});

describe('cart line list', () => {
  it('a cart key without "-" is the product id; the record\'s own id is sent', () => {
    // The key "5" has no dash, so all of it is the product id. The record's "0005" passes the
    // digits check and is parsed in base 10 to 5. With no payment type stored for the key,
    // `is_point` is undefined.
    const c = { productsInCart: new Map([['5', 1]]), productPaymentType: new Map<string, number>(), getProductById: () => product('0005') };
    expect(cartLineList(c)).toEqual([{ id: 5, qty: 1, is_point: undefined }]);
  });

  // Both lookups make `cartLineList` throw while the body is being built. By then the base address
  // is known, so the 900 result carries the full address.
  it.each([
    ['an id that is not a number', () => product('abc')],
    ['a line without its product', () => undefined],
  ])('%s: nothing is sent, the request ends with 900', async (_name, lookup) => {
    const c = cart();
    jest.spyOn(c, 'getProductById').mockImplementation(lookup);
    expect(await getCartPricing(c, 'en')).toEqual({ kind: 'noAnswer', code: 900, address: `${BASE}/api/user/order/card` });
    expect(fake.calls).toHaveLength(0);
  });

  // An empty base leaves "/api/user/order/card" as the reported address. An answer is registered
  // all the same, so a request sent by mistake would be recorded and not just fail.
  it.each([
    ['pricing', () => getCartPricing(cart(), 'en'), { kind: 'noAnswer', code: 900, address: '/api/user/order/card' }],
    ['order', () => placeOrder(cart(), { locationId: 3, note: '' }), { kind: 'noAnswer', code: 900, address: '/api/user/order/store' }],
  ])('no stored base address: the %s request is not sent', async (_name, run, expected) => {
    getApiUrl.mockResolvedValue(['', '4']);
    fake.on('/api/', { json: [] });
    expect(await run()).toEqual(expected);
    expect(fake.calls).toHaveLength(0);
  });

  // The id is checked inside the body builder, so its RangeError is caught there and turned into a
  // result like any other build failure.
  it('an order without a delivery address id sends nothing', async () => {
    expect((await placeOrder(cart(), { locationId: undefined, note: '' })).kind).toBe('noAnswer');
    expect(fake.calls).toHaveLength(0);
  });
});

describe('cart answers', () => {
  const CARD = `${BASE}/api/user/order/card`;
  // Has no "CardPoints", which reads as 0 points, and no discounts, which stay undefined.
  const priced = { Card: { SubTotal: { value: 300 }, total: { value: 290 } } };

  // Only status 200 counts as success, so a 201 comes back as a refusal. A 200 that is not JSON is
  // still ok but has an undefined value, which callers must handle. Pricing has no message reader,
  // so the "Coupon" text of its 422 does not appear in the result.
  it.each([
    ['200', { json: priced }, { kind: 'ok', value: expect.objectContaining({ empty: false, subTotal: 300, total: 290, totalPoints: 0 }) }],
    ['200 empty', { json: [] }, { kind: 'ok', value: expect.objectContaining({ empty: true, subTotal: undefined }) }],
    ['200 not JSON', { text: '<html>' }, { kind: 'ok', value: undefined }],
    ['201 is not a success here', { status: 201, json: {} }, { kind: 'status', code: 201, address: CARD, empty: true }],
    ['422', { status: 422, json: { Coupon: 'x' } }, { kind: 'status', code: 422, address: CARD }],
    ['time-out', { fail: 'timeout' as const }, { kind: 'noAnswer', code: 800, address: CARD }],
    ['no connection', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address: CARD }],
  ])('pricing: %s', async (_name, answer, expected) => {
    fake.on('/api/', answer);
    expect(await getCartPricing(cart(), 'en')).toEqual(expected);
  });

  // Only a string becomes the message: for 3 it is undefined, which `toEqual` treats the same as
  // absent.
  it.each([
    ['a refused coupon gives its text', { status: 422, json: { Coupon: 'expired' } }, { message: 'expired' }],
    ['a coupon text that is not text', { status: 422, json: { Coupon: 3 } }, {}],
    ['a refusal that is not JSON', { status: 500, text: 'Coupon' }, {}],
  ])('coupon: %s', async (_name, answer, extra) => {
    fake.on('/api/', answer);
    expect(await applyCartCoupon(cart(), 'X', 10, 'en')).toEqual({ kind: 'status', code: answer.status, address: `${BASE}/api/user/order/coupon`, ...extra });
  });

  const STORE = `${BASE}/api/user/order/store`;
  // A null "Error" counts as absent and lets "Coupon" through, but an "Error" of 1 is present, so
  // the reader stops there and gives no text. On success, a list or an empty object gives no
  // record, yet the order still counts as placed.
  it.each([
    ['the record of a placed order', { json: { id: 4, point: 9 } }, { kind: 'ok', value: { id: 4, point: 9 } }],
    ['a placed order without a record', { json: {} }, { kind: 'ok', value: undefined }],
    ['a placed order whose answer is a list', { json: [{ id: 4 }] }, { kind: 'ok', value: undefined }],
    ['"Error" wins over "Coupon"', { status: 422, json: { Error: 'closed', Coupon: 'expired' } }, { kind: 'status', code: 422, address: STORE, message: 'closed' }],
    ['"Coupon" without "Error"', { status: 422, json: { Error: null, Coupon: 'expired' } }, { kind: 'status', code: 422, address: STORE, message: 'expired' }],
    ['an "Error" that is not text hides "Coupon"', { status: 422, json: { Error: 1, Coupon: 'expired' } }, { kind: 'status', code: 422, address: STORE }],
    ['an empty refusal', { status: 401, json: {} }, { kind: 'status', code: 401, address: STORE, empty: true }],
  ])('order: %s', async (_name, answer, expected) => {
    fake.on('/api/', answer);
    expect(await placeOrder(cart(), { locationId: 3, note: '' })).toEqual(expected);
  });
});
