/*
 * Registers the HTTP handlers that price a cart, apply coupons, place orders and edit saved
 * addresses. Each handler resolves the account first and answers 401 without one. Cart requests
 * then go from raw JSON through `readLines` to catalogue products, through `price` to figures, and
 * end as a pricing answer or a stored order. Prices come from the catalogue, not from the request.
 * Pricing changes nothing, whereas placing an order lowers the account's points and appends to the
 * session's order list, so its checks must all come before the first change.
 */
import type { Context } from 'hono';
import { languageOf, type Language } from '../seed';
import type { StoreState } from '../state';
import { accountOf, isPosAccount, userRecord, type Account } from './accounts';
import { catalogueProducts, type SeedOrderLine, type SeedProduct } from './catalogue_data';
import type { RouteArea } from './context';
import { sessionOrders, signedInSession } from './orders';

/** Coupons the store accepts: a share of the subtotal or a fixed amount. */
const COUPONS: Record<string, { percent?: number; amount?: number }> = {
  SAVE10: { percent: 10 },
  WELCOME25: { amount: 25 },
};

/** Clients get 5 % off (whole amounts) once their money lines reach 200. */
const LOYALTY_FROM = 200;
const LOYALTY_PERCENT = 5;

const TEXTS: Record<string, Record<Language, string>> = {
  badCoupon: { en: 'This coupon code is not valid', ar: 'رمز القسيمة غير صالح' },
  badLocation: { en: 'Please choose a delivery address', ar: 'يرجى اختيار عنوان التوصيل' },
  fewPoints: { en: 'You do not have enough points for this order', ar: 'ليس لديك نقاط كافية لهذا الطلب' },
  badProducts: { en: 'The cart holds an unknown product', ar: 'السلة تحتوي على منتج غير معروف' },
};

/**
 * A request line already tied to its catalogue product. `isPoint` is the wish of the request or a
 * demand of the product; a POS account still pays money for it, which is decided later, in
 * `price`.
 */
interface PricedLine {
  product: SeedProduct;
  qty: number;
  isPoint: boolean;
}

interface Figures {
  subTotal: number;
  loyalty: number;
  coupon: number;
  total: number;
  points: number;
}

/**
 * Unparsable JSON, arrays and bare values all become null. The handlers read the result with `?.`,
 * so such a body ends as the 422 for bad products instead of an exception.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The lines of a request's "products", or null when one is malformed or unknown. */
function readLines(value: unknown, products: SeedProduct[]): PricedLine[] | null {
  // An empty array is accepted here and gives no lines. The pricing routes then answer with zeros,
  // while the store route refuses it by its own length check.
  if (!Array.isArray(value)) return null;
  const lines: PricedLine[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') return null;
    const { id, qty, is_point: isPoint } = entry as Record<string, unknown>;
    // Number.isInteger does not convert, so an id or quantity sent as the string "1" refuses the
    // whole cart, as does a quantity of 0.
    if (!Number.isInteger(id) || !Number.isInteger(qty) || (qty as number) < 1) return null;
    const product = products.find((p) => p.id === id);
    if (product === undefined) return null;
    lines.push({ product, qty: qty as number, isPoint: isPoint === 1 || product.is_Point_only === 1 });
  }
  return lines;
}

/**
 * Returns null for an unknown code, which callers must keep apart from a valid discount of 0.
 * Callers pass the amount left after loyalty: for 266, SAVE10 gives floor(26.6) = 26. A fixed
 * amount is capped, so WELCOME25 on 20 takes 20 and not 25.
 */
function couponDiscount(code: string, subTotal: number): number | null {
  const coupon = COUPONS[code.trim().toUpperCase()];
  if (coupon === undefined) return null;
  if (coupon.percent !== undefined) return Math.floor((subTotal * coupon.percent) / 100);
  return Math.min(subTotal, coupon.amount ?? 0);
}

/**
 * Adds up money and points separately. The coupon comes in as a finished amount, so callers with a
 * coupon run this twice: once to learn the base for the discount, then again with the result.
 */
function price(lines: PricedLine[], account: Account, coupon = 0): Figures {
  let subTotal = 0;
  let points = 0;
  for (const line of lines) {
    if (line.isPoint && !isPosAccount(account)) points += line.product.point * line.qty;
    else subTotal += line.product.price_after_discount * line.qty;
  }
  // The threshold is inclusive and counts money lines only: 200 gives 10, 199 gives 0, and 280
  // gives 14.
  const loyalty = !isPosAccount(account) && subTotal >= LOYALTY_FROM ? Math.floor((subTotal * LOYALTY_PERCENT) / 100) : 0;
  return { subTotal, loyalty, coupon, total: Math.max(0, subTotal - loyalty - coupon), points };
}

function pricingAnswer(lines: PricedLine[], figures: Figures, withProducts: boolean): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    Card: {
      SubTotal: { value: figures.subTotal },
      loyalteDiscount: { value: figures.loyalty },
      CostDiscount: { value: 0 },
      couponDiscount: { value: figures.coupon },
      total: { value: figures.total },
    },
    CardPoints: figures.points > 0 ? { total: { value: figures.points } } : null,
  };
  if (withProducts) answer.Products = lines.map((l) => ({ id: l.product.id, qty: l.qty, is_Point_only: l.product.is_Point_only }));
  return answer;
}

function unauthenticated(c: Context): Response {
  return c.json({ message: 'Unauthenticated.' }, 401);
}

/** Saved addresses ("locations") get ids unique over every account of the store. */
const nextLocationIds = new WeakMap<StoreState, number>();

function nextLocationId(state: StoreState, account: Account): number {
  // The counter starts at 100 for each StoreState. Being keyed weakly, it does not keep a
  // discarded store in memory.
  const next = nextLocationIds.get(state) ?? 100;
  nextLocationIds.set(state, next + 1);
  return Math.max(next, ...account.locations.map((l) => l.id + 1));
}

/**
 * Cart pricing, coupons, orders and the address book of the signed-in
 * account. Mounted under "/api".
 */
export const cartRoutes: RouteArea = (api, { state, config }) => {
  const products = catalogueProducts(config.catalogueSize);
  api.post('/user/order/card', async (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated(c);
    const body = await jsonBody(c);
    const lang = languageOf(typeof body?.lang === 'string' ? body.lang : undefined);
    const lines = readLines(body?.products, products);
    if (lines === null) return c.json({ Error: TEXTS.badProducts[lang] }, 422);
    return c.json(pricingAnswer(lines, price(lines, account), true));
  });

  api.post('/user/order/coupon', async (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated(c);
    const body = await jsonBody(c);
    const lang = languageOf(typeof body?.lang === 'string' ? body.lang : undefined);
    const lines = readLines(body?.products, products);
    if (lines === null) return c.json({ Error: TEXTS.badProducts[lang] }, 422);
    const figures = price(lines, account);
    // The discount is worked out from the server's own figures; a subtotal sent by the client is
    // not read. A missing or non-string coupon gets the same answer as an unknown code.
    const discount = typeof body?.coupon === 'string' ? couponDiscount(body.coupon, figures.subTotal - figures.loyalty) : null;
    if (discount === null) return c.json({ Coupon: TEXTS.badCoupon[lang] }, 422);
    return c.json(pricingAnswer(lines, price(lines, account, discount), false));
  });

  api.post('/user/order/store', async (c) => {
    const account = accountOf(c, state);
    // Both lookups are needed: points and addresses belong to the account, but the order list is
    // reached through the session.
    const session = signedInSession(c, state);
    if (account === null || session === null) return unauthenticated(c);
    const body = await jsonBody(c);
    const lang = languageOf(c.req.query('lang') ?? (typeof body?.lang === 'string' ? body.lang : undefined));
    const lines = readLines(body?.products, products);
    if (lines === null || lines.length === 0) return c.json({ Error: TEXTS.badProducts[lang] }, 422);
    const location = account.locations.find((l) => l.id === body?.location_id);
    if (location === undefined) return c.json({ Error: TEXTS.badLocation[lang] }, 422);
    const base = price(lines, account);
    let coupon = 0;
    // Here an empty coupon means that none was entered, unlike in the coupon route, where an empty
    // code is refused.
    if (typeof body?.coupon === 'string' && body.coupon !== '') {
      const discount = couponDiscount(body.coupon, base.subTotal - base.loyalty);
      if (discount === null) return c.json({ Coupon: TEXTS.badCoupon[lang] }, 422);
      coupon = discount;
    }
    const figures = price(lines, account, coupon);
    // No await lies between this check and the deduction, so another request cannot spend the same
    // points in between. POS figures hold 0 points and pass.
    if (figures.points > account.point) return c.json({ Error: TEXTS.fewPoints[lang] }, 422);
    account.point -= figures.points;
    const orders = sessionOrders(session);
    // New ids start at 2000 and then follow the highest one in this session's list, so the next
    // order gets 2001.
    const id = Math.max(2000, ...orders.map((o) => o.id + 1));
    const now = new Date().toISOString().slice(0, 19);
    const note = typeof body?.note === 'string' ? body.note : '';
    // Repeats the POS rule of `price`, so that the stored lines agree with the points charged.
    const items: SeedOrderLine[] = lines.map((l) => ({ product_id: l.product.id, qty: l.qty, is_point: l.isPoint && !isPosAccount(account) ? 1 : 0 }));
    orders.push({
      id,
      code: `ORV-${id}`,
      status: 'pendding',
      created_at: now,
      updated_at: now,
      note: { en: note, ar: note },
      items,
      loyalteDiscount: figures.loyalty,
      costDiscount: 0,
      couponDiscount: figures.coupon,
      point: figures.points,
    });
    return c.json(userRecord(account));
  });

  api.get('/user/loction/get', (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated(c);
    return c.json(account.locations.map((l) => ({ ...l })));
  });

  api.post('/user/loction/add', (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated(c);
    const title = (c.req.query('title') ?? '').trim();
    const body = (c.req.query('body') ?? '').trim();
    if (title === '' || body === '') return c.json({ message: 'title and body are required' }, 422);
    const location = { id: nextLocationId(state, account), title, body, primary: account.locations.length === 0 ? 1 : 0 };
    account.locations.push(location);
    return c.json({ ...location });
  });

  api.delete('/user/loction/delete/:id', (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    const index = account.locations.findIndex((l) => l.id === id);
    if (index < 0) return c.json({ message: 'Not found' }, 404);
    const [removed] = account.locations.splice(index, 1);
    // Hands the primary mark to the first remaining address, so deleting the primary one does not
    // leave the account without any.
    if (removed.primary === 1 && account.locations.length > 0) account.locations[0].primary = 1;
    return c.json({ message: 'deleted' });
  });

  api.put('/user/loction/change_primery', (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated(c);
    const id = Number(c.req.query('location_id'));
    // Must come before the loop, which would otherwise clear every primary mark for an unknown id.
    // A missing or non-numeric id becomes NaN, matches nothing and also ends here.
    if (!account.locations.some((l) => l.id === id)) return c.json({ message: 'Not found' }, 404);
    for (const location of account.locations) location.primary = location.id === id ? 1 : 0;
    return c.body(null, 204);
  });
};
