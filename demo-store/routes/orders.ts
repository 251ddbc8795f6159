import type { Context } from 'hono';
import { languageOf, type Language } from '../seed';
import { bearerToken, type Session, type StoreState } from '../state';
import { catalogueProducts, catalogueSeed, type SeedOrder, type SeedProduct } from './catalogue_data';
import type { RouteArea } from './context';

const signedIn = new WeakMap<StoreState, Set<string>>();

/** Marks a token as signed in; the sign-in requests call this when they hand out a token. */
export function rememberSignIn(state: StoreState, token: string): void {
  let tokens = signedIn.get(state);
  if (tokens === undefined) {
    tokens = new Set();
    signedIn.set(state, tokens);
  }
  tokens.add(token);
}

/** Forgets a token (sign-out). */
export function forgetSignIn(state: StoreState, token: string): void {
  signedIn.get(state)?.delete(token);
}

/** "<seeded token>:<road>", e.g. "demo-client-token:cart-en". */
const ROAD_TOKEN = /^([^:]+):([a-z0-9][a-z0-9._-]{0,47})$/i;

/**
 * The seeded token a token stands for: itself when seeded, the seeded part of
 * a road's token (which names its own copy of that account), else null.
 */
export function seededTokenOf(token: string): string | null {
  const seeded = catalogueSeed().orders.tokens;
  if (seeded.includes(token)) return token;
  const road = ROAD_TOKEN.exec(token);
  return road !== null && seeded.includes(road[1]) ? road[1] : null;
}

/** A seeded demo token, a road's token, or one handed out by a sign-in. */
export function isSignedIn(state: StoreState, token: string): boolean {
  return seededTokenOf(token) !== null || (signedIn.get(state)?.has(token) ?? false);
}

/** The session of the request's bearer token, or null when the token is missing or unknown. */
export function signedInSession(c: Context, state: StoreState): Session | null {
  const token = bearerToken(c.req.header('Authorization'));
  return token !== null && isSignedIn(state, token) ? state.session(token) : null;
}

/** The orders of one session, seeded on first use; placing an order appends here. */
export function sessionOrders(session: Session): SeedOrder[] {
  return session.area('orders', () => structuredClone(catalogueSeed().orders.orders));
}

function orderJson(order: SeedOrder, lang: Language, products: SeedProduct[]): Record<string, unknown> {
  const items = order.items.map((line) => {
    const product = products.find((p) => p.id === line.product_id);
    const unit = line.is_point === 1 ? (product?.point ?? 0) : (product?.price_after_discount ?? 0);
    return { name: product?.name[lang] ?? '', qty: line.qty, total: unit * line.qty, is_point: line.is_point };
  });
  const subtotal = items.filter((i) => i.is_point !== 1).reduce((sum, i) => sum + i.total, 0);
  const total = Math.max(0, subtotal - order.loyalteDiscount - order.costDiscount - order.couponDiscount);
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    created_at: order.created_at,
    updated_at: order.updated_at,
    total,
    subtotal,
    note: order.note[lang],
    items,
    loyalteDiscount: order.loyalteDiscount,
    costDiscount: order.costDiscount,
    couponDiscount: order.couponDiscount,
    point: order.point,
  };
}

/** The signed-in user's orders, newest first. Mounted under "/api". */
export const orderRoutes: RouteArea = (api, { state, config }) => {
  const products = catalogueProducts(config.catalogueSize);
  api.get('/user/order/myorder', (c) => {
    const session = signedInSession(c, state);
    if (session === null) return c.json({ message: 'Unauthenticated.' }, 401);
    const lang = languageOf(c.req.query('lang'));
    const orders = [...sessionOrders(session)].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json(orders.map((o) => orderJson(o, lang, products)));
  });
};
