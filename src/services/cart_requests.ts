/**
 * Requests of the cart, the checkout and the address book: cart pricing,
 * coupon, order placement and the user's saved delivery addresses
 * ("locations"). The base address, country and token are read afresh for
 * every request.
 */
import { doubleText } from '../common/json';
import type { CartModel } from '../models/cart/cart_model';
import { Auth } from './helper/auth';
import { shopRequest, type NoAnswerCode, type RequestResult, type ShopAnswer } from './request';

/** The paths of the cart's pricing, coupon and order requests below "/api/". */
export const CART_PATHS = { pricing: 'user/order/card', coupon: 'user/order/coupon', order: 'user/order/store' } as const;

/** One object of the "products" list of every cart request. */
export interface CartLine {
  id: number;
  qty: number;
  is_point: number | undefined;
}

/** What a pricing, coupon or order request ended with. */
export type CartAnswer =
  /** Status 200; `json` false when the body was not JSON. */
  | { kind: 'ok'; body: unknown; json: boolean; status: number }
  /** Any other status, with its body where it was JSON; `address` is the one to report. */
  | { kind: 'failed'; status: number; body: unknown; json: boolean; address: string }
  /** No answer (800 time-out, 801 socket, 900 the request could not be prepared or sent). */
  | { kind: 'none'; code: NoAnswerCode; address: string };

/** The product id of a cart line key: the text before its first "-". */
function productIdOfKey(key: string): string {
  const dash = key.indexOf('-');
  return dash < 0 ? key : key.slice(0, dash);
}

/** A decimal integer written in full ("12"); anything else throws. */
function decimalInteger(text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text)) throw new RangeError(`not a product id: ${String(text)}`);
  return parseInt(text, 10);
}

/**
 * The cart's lines in the order they were first added: the product's id (the
 * record's, parsed as a decimal integer), the quantity and the payment type.
 * Throws when a line's product is missing or its id is not a whole number.
 */
export function cartLineList(cart: Pick<CartModel, 'productsInCart' | 'productPaymentType' | 'getProductById'>): CartLine[] {
  const lines: CartLine[] = [];
  for (const [key, qty] of cart.productsInCart) {
    const product = cart.getProductById(productIdOfKey(key));
    if (!product) throw new RangeError(`no product for cart line ${key}`);
    lines.push({ id: decimalInteger(product.id), qty, is_point: cart.productPaymentType.get(key) });
  }
  return lines;
}

/** JSON text of the members in order; the members named in `reals` keep a fraction (150.0). */
export function orderedJsonText(members: readonly (readonly [string, unknown])[], reals: readonly string[] = []): string {
  const parts = members.map(([key, value]) => {
    const text = reals.includes(key) && typeof value === 'number' && Number.isFinite(value) ? doubleText(value) : JSON.stringify(value);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${parts.join(',')}}`;
}

function cartAnswer(answer: ShopAnswer, address: string): CartAnswer {
  if (answer.kind === 'none') return { kind: 'none', code: answer.code, address };
  if (answer.status === 200) return { kind: 'ok', body: answer.body, json: answer.json, status: answer.status };
  return { kind: 'failed', status: answer.status, body: answer.body, json: answer.json, address };
}

/** POSTs a JSON text body built once the country is known; a failure to build it sends nothing. */
async function postCart(path: string, build: (country: string) => string): Promise<CartAnswer> {
  let address = `/api/${path}`;
  try {
    const [base, country] = await Auth.getApiUrl();
    address = `${base}/api/${path}`;
    const jsonText = build(country);
    return cartAnswer(await shopRequest({ method: 'POST', path, jsonText, auth: 'bearer' }), address);
  } catch {
    return { kind: 'none', code: 900, address };
  }
}

/** POST "user/order/card": {"products", "lang", "countryId"}. */
export function getCartPricing(cart: CartModel, lang: string): Promise<CartAnswer> {
  return postCart(CART_PATHS.pricing, (countryId) =>
    orderedJsonText([
      ['products', cartLineList(cart)],
      ['lang', lang],
      ['countryId', countryId],
    ]),
  );
}

/** POST "user/order/coupon": {"coupon" (as typed), "subtotal" (with its fraction), "countryId", "products", "lang"}. */
export function applyCartCoupon(cart: CartModel, code: string, subtotal: number, lang: string): Promise<CartAnswer> {
  return postCart(CART_PATHS.coupon, (countryId) =>
    orderedJsonText(
      [
        ['coupon', code],
        ['subtotal', subtotal],
        ['countryId', countryId],
        ['products', cartLineList(cart)],
        ['lang', lang],
      ],
      ['subtotal'],
    ),
  );
}

/**
 * POST "user/order/store": {"products", "coupon", "location_id", "note",
 * "countryId"}. A location without a whole-number id sends nothing (900).
 */
export function placeOrder(cart: CartModel, { locationId, note }: { locationId: number | undefined; note: string }): Promise<CartAnswer> {
  const code = cart.couponObj?.code;
  return postCart(CART_PATHS.order, (countryId) => {
    if (locationId === undefined || !Number.isInteger(locationId)) throw new RangeError('no delivery address id');
    return orderedJsonText([
      ['products', cartLineList(cart)],
      ['coupon', code !== undefined && code !== '' ? code : ''],
      ['location_id', locationId],
      ['note', note],
      ['countryId', countryId],
    ]);
  });
}

// --- the address book ---

const ADDRESS_HEADERS = { 'Content-Type': 'application/json' };

/** Time-outs and connection failures are shown; any other failure is not. */
function noAnswer(code: NoAnswerCode, address: string): RequestResult<never> {
  return code === 900 ? { kind: 'none' } : { kind: 'failed', code, address };
}

async function baseAddress(): Promise<string> {
  const [base] = await Auth.getApiUrl();
  return base;
}

/** GET "user/loction/get": the list's entries on 200; 401 is reported, any other status is not. */
export async function getUserLocations(): Promise<RequestResult<unknown[]>> {
  let address = '/api/user/loction/get';
  try {
    address = `${await baseAddress()}${address}`;
  } catch {
    return { kind: 'none' };
  }
  const answer = await shopRequest({ path: 'user/loction/get', headers: ADDRESS_HEADERS, auth: 'bearer' });
  if (answer.kind === 'none') return noAnswer(answer.code, address);
  if (answer.status === 200) return Array.isArray(answer.body) ? { kind: 'ok', value: answer.body as unknown[] } : { kind: 'none' };
  return answer.status === 401 ? { kind: 'failed', code: 401, address } : { kind: 'none' };
}

/** POST "user/loction/add?title=&body=" with both typed values encoded as query components. */
export async function addUserLocation(title: string, body: string): Promise<RequestResult<undefined>> {
  let address = '/api/user/loction/add';
  try {
    address = `${await baseAddress()}${address}`;
  } catch {
    return { kind: 'none' };
  }
  const answer = await shopRequest({
    method: 'POST',
    path: 'user/loction/add',
    query: [
      ['title', title],
      ['body', body],
    ],
    headers: ADDRESS_HEADERS,
    auth: 'bearer',
  });
  if (answer.kind === 'none') return noAnswer(answer.code, address);
  return answer.status === 200 ? { kind: 'ok', value: undefined } : { kind: 'failed', code: answer.status, address };
}

/** DELETE "user/loction/delete/{id}"; nothing is sent without a whole-number id. */
export async function deleteUserLocation(id: number | undefined): Promise<RequestResult<undefined>> {
  if (id === undefined || !Number.isInteger(id)) return { kind: 'none' };
  let address = '/api/user/loction/delete';
  try {
    address = `${await baseAddress()}${address}`;
  } catch {
    return { kind: 'none' };
  }
  const answer = await shopRequest({ method: 'DELETE', path: `user/loction/delete/${id}`, headers: ADDRESS_HEADERS, auth: 'bearer' });
  if (answer.kind === 'none') return noAnswer(answer.code, address);
  return answer.status === 200 ? { kind: 'ok', value: undefined } : { kind: 'failed', code: answer.status, address };
}

/** PUT "user/loction/change_primery?location_id="; any 2xx is a success. */
export async function makeUserLocationPrimary(id: number | undefined): Promise<RequestResult<undefined>> {
  if (id === undefined || !Number.isInteger(id)) return { kind: 'none' };
  let address = '/api/user/loction/change_primery';
  try {
    address = `${await baseAddress()}${address}?location_id=${id}`;
  } catch {
    return { kind: 'none' };
  }
  const answer = await shopRequest({
    method: 'PUT',
    path: 'user/loction/change_primery',
    query: [['location_id', id]],
    headers: ADDRESS_HEADERS,
    auth: 'bearer',
  });
  if (answer.kind === 'none') return noAnswer(answer.code, address);
  return answer.kind === 'ok' ? { kind: 'ok', value: undefined } : { kind: 'failed', code: answer.status, address };
}

// --- reading the pricing answer ---

/** The money figures of a priced cart, as the server gave them. */
export interface CartFigures {
  subTotal: number;
  loyaltyDiscount: number;
  costDiscount: number;
  couponDiscount: number;
  total: number;
  totalPoints: number;
}

export const NO_FIGURES: Readonly<CartFigures> = Object.freeze({
  subTotal: 0,
  loyaltyDiscount: 0,
  costDiscount: 0,
  couponDiscount: 0,
  total: 0,
  totalPoints: 0,
});

export interface FiguresRead {
  /** The figures after every step that ran; a failing step leaves the later ones as they were. */
  figures: CartFigures;
  /** "Products"[0]["is_Point_only"] for a client's pricing answer (undefined when absent or null). */
  firstPointOnly: number | undefined;
  /** False when a step failed. */
  complete: boolean;
}

/** An answer body with nothing in it: absent, null, "", [] or {}. */
export function isEmptyAnswer(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

function member(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`no map holding "${key}"`);
  return (value as Record<string, unknown>)[key];
}

function amount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('not a number');
  return value;
}

/**
 * Applies a pricing or coupon answer step by step: the subtotal; for a client
 * the three discounts; the total; for a client the point total (0 without
 * "CardPoints"); and, for a client's pricing answer, the first line's
 * point-only flag. A sell point's discounts and points keep their values;
 * no audience at all (no user record) fails after the subtotal.
 */
export function readCartFigures(previous: CartFigures, body: unknown, isPos: boolean | undefined, kind: 'pricing' | 'coupon'): FiguresRead {
  const figures = { ...previous };
  let firstPointOnly: number | undefined;
  try {
    const card = member(body, 'Card');
    figures.subTotal = amount(member(member(card, 'SubTotal'), 'value'));
    if (isPos === undefined) throw new TypeError('no user record');
    if (isPos === false) {
      figures.loyaltyDiscount = amount(member(member(card, 'loyalteDiscount'), 'value'));
      figures.costDiscount = amount(member(member(card, 'CostDiscount'), 'value'));
      figures.couponDiscount = amount(member(member(card, 'couponDiscount'), 'value'));
    }
    figures.total = amount(member(member(card, 'total'), 'value'));
    if (isPos === false) {
      const points = member(body, 'CardPoints');
      if (points === undefined || points === null) figures.totalPoints = 0;
      else {
        const value = member(member(points, 'total'), 'value');
        if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('points not a whole number');
        figures.totalPoints = value;
      }
      if (kind === 'pricing') {
        const products = member(body, 'Products');
        if (!Array.isArray(products) || products.length === 0) throw new TypeError('no priced products');
        const flag = member(products[0], 'is_Point_only');
        firstPointOnly = typeof flag === 'number' ? flag : undefined;
      }
    }
    return { figures, firstPointOnly, complete: true };
  } catch {
    return { figures, firstPointOnly, complete: false };
  }
}
