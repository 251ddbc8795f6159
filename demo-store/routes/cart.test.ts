/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';

const CLIENT = 'demo-client-token';
const POS = 'demo-pos-token';

/**
 * Each call builds a new StoreState, so requests that must see each other's effects have to share
 * one app. The order and address tests hold theirs in `app` for that reason.
 */
function newApp() {
  return createApp({ config: configFromEnv({}), state: new StoreState(loadSeed()) });
}

type App = ReturnType<typeof newApp>;

/**
 * Reads the answer as text before parsing, because the 204 of change_primery has an empty body, on
 * which JSON.parse would throw. A null token leaves the Authorization header out altogether.
 */
async function call(app: App, method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
}

// Product 1 costs 280 (28 points); product 20 is point-only at 400 points.
const LINES = [
  { id: 1, qty: 1, is_point: 0 },
  { id: 3, qty: 1, is_point: 1 },
];

describe('cart pricing and coupons', () => {
  it('prices money and point lines, with the loyalty discount for a client only', async () => {
    const app = newApp();
    // Product 1 is paid in money, 280, and product 3 in points, 12. Five percent of 280 is 14,
    // which leaves 266; the points stay out of the money total. is_Point_only describes the
    // product, so it is 0 even for the line paid with points.
    const client = await call(app, 'POST', '/api/user/order/card', CLIENT, { products: LINES, lang: 'en', countryId: '1' });
    expect(client.body).toMatchObject({
      Card: { SubTotal: { value: 280 }, loyalteDiscount: { value: 14 }, total: { value: 266 } },
      CardPoints: { total: { value: 12 } },
      Products: [{ is_Point_only: 0 }, { is_Point_only: 0 }],
    });
    // A POS account pays for every line in money: 280 plus 120 for product 3 makes 400. That is
    // above the loyalty threshold of 200, yet this kind of account gets no discount.
    const pos = await call(app, 'POST', '/api/user/order/card', POS, { products: LINES, lang: 'en', countryId: '1' });
    expect(pos.body).toMatchObject({ Card: { SubTotal: { value: 400 }, loyalteDiscount: { value: 0 }, total: { value: 400 } }, CardPoints: null });
    expect((await call(app, 'POST', '/api/user/order/card', 'nobody', { products: LINES })).status).toBe(401);
  });

  // Coupons work on what the loyalty discount leaves, 280 - 14 = 266. Ten percent of that is 26.6,
  // floored to 26, while the fixed coupon takes 25. The lower-case code shows that case does not
  // matter.
  it.each([
    ['SAVE10', 200, 26],
    ['welcome25', 200, 25],
  ])('coupon %s', async (coupon, status, discount) => {
    const res = await call(newApp(), 'POST', '/api/user/order/coupon', CLIENT, { coupon, subtotal: 280.0, countryId: '1', products: LINES, lang: 'en' });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ Card: { couponDiscount: { value: discount }, total: { value: 280 - 14 - discount } } });
  });

  it('refuses an unknown coupon in the request language', async () => {
    const res = await call(newApp(), 'POST', '/api/user/order/coupon', CLIENT, { coupon: 'NOPE', subtotal: 0.0, countryId: '1', products: LINES, lang: 'ar' });
    expect(res.status).toBe(422);
    // The range is the Arabic Unicode block, so the wording of the text can change without
    // breaking this check.
    expect(res.body?.Coupon).toMatch(/[\u0600-\u06ff]/);
  });
});

describe('orders', () => {
  it('places an order: points deducted, record returned, the order listed as "pendding"', async () => {
    const app = newApp();
    const res = await call(app, 'POST', '/api/user/order/store', CLIENT, { products: LINES, coupon: '', location_id: 1, note: 'ring', countryId: '1' });
    expect(res.status).toBe(200);
    // The id is that of the account record the route returns, not of the order, whose id is at
    // least 2000. The balance starts at 120 and the point line takes 12.
    expect(res.body).toMatchObject({ id: 501, point: 120 - 12 });
    const list = await call(app, 'GET', '/api/user/order/myorder?lang=en&countryId=1', CLIENT);
    const orders = list.body as unknown as Record<string, unknown>[];
    expect(orders[0]).toMatchObject({ status: 'pendding', note: 'ring', point: 12 });
  });

  // Each row is valid apart from one thing: no saved address has id 999, and product 20 costs 400
  // points against a balance of 120.
  it.each([
    ['an unknown address', CLIENT, { products: LINES, coupon: '', location_id: 999, note: '', countryId: '1' }],
    ['too few points', CLIENT, { products: [{ id: 20, qty: 1, is_point: 1 }], coupon: '', location_id: 1, note: '', countryId: '1' }],
  ])('%s gets an "Error" text', async (_name, token, body) => {
    const res = await call(newApp(), 'POST', '/api/user/order/store', token, body);
    expect(res.status).toBe(422);
    expect(typeof res.body?.Error).toBe('string');
  });
});

describe('address book', () => {
  it('adds, makes primary and deletes per token; a first address becomes primary', async () => {
    const app = newApp();
    const added = await call(app, 'POST', `/api/user/loction/add?title=${encodeURIComponent('Home & Co')}&body=Street%201`, CLIENT);
    expect(added.body).toMatchObject({ title: 'Home & Co', primary: 0 });
    const id = added.body?.id as number;
    expect((await call(app, 'PUT', `/api/user/loction/change_primery?location_id=${id}`, CLIENT)).status).toBe(204);
    let list = (await call(app, 'GET', '/api/user/loction/get', CLIENT)).body as unknown as { id: number; primary: number }[];
    expect(list.filter((l) => l.primary === 1).map((l) => l.id)).toEqual([id]);
    expect((await call(app, 'DELETE', '/api/user/loction/delete/1', CLIENT)).status).toBe(200);
    list = (await call(app, 'GET', '/api/user/loction/get', CLIENT)).body as unknown as { id: number; primary: number }[];
    expect(list.map((l) => l.id)).not.toContain(1);
    expect((await call(app, 'GET', '/api/user/loction/get', null)).status).toBe(401);
  });
});
