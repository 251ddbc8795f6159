/**
 * Requests of the cart, the checkout and the address book: cart pricing,
 * coupon, order placement and the user's saved delivery addresses
 * ("locations"). The base address, country and token are read afresh for
 * every request.
 */
import { doubleText, type JsonMap } from '../common/json';
import type { Product } from '../records/product';
import { Auth } from './helper/auth';
import { shopRequest, type NoAnswerCode, type RequestResult, type ShopAnswer } from './request';

/** The paths of the cart's pricing, coupon and order requests below "/api/". */
export const CART_PATHS = { pricing: 'user/order/card', coupon: 'user/order/coupon', order: 'user/order/store' } as const;

/** What the cart requests read of the cart (the cart model): its lines, their products and the coupon. */
export interface CartContents {
  /** Line key to quantity, in the order the lines were first added. */
  readonly productsInCart: ReadonlyMap<string, number>;
  /** Line key to payment type. */
  readonly productPaymentType: ReadonlyMap<string, number>;
  getProductById(productId: string): Product | undefined;
  readonly couponObj?: { readonly code?: string };
}

/** One object of the "products" list of every cart request. */
export interface CartLine {
  id: number;
  qty: number;
  is_point: number | undefined;
}

/** A pricing, coupon or order request that did not end with 200. */
export type CartProblem =
  /**
   * Another status: `message` is the server's text for the refusal where it
   * gave one, `empty` is set when its body was empty JSON.
   */
  | { kind: 'failed'; code: number; address: string; message?: string; empty: boolean }
  /** No answer (800 time-out, 801 socket, 900 the request could not be prepared or sent). */
  | { kind: 'none'; code: NoAnswerCode; address: string };

/** What a pricing, coupon or order request ended with: the value read from a 200, or the problem. */
export type CartResult<T> = { kind: 'ok'; value: T } | CartProblem;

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
export function cartLineList(cart: Omit<CartContents, 'couponObj'>): CartLine[] {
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

/** How a request reads its answer: the value of a 200 and the text of a refusal. */
interface CartReader<T> {
  /** `body` is undefined when the answer was not JSON. */
  value: (body: unknown, json: boolean) => T;
  message?: (body: unknown) => string | undefined;
}

function cartResult<T>(answer: ShopAnswer, address: string, read: CartReader<T>): CartResult<T> {
  if (answer.kind === 'none') return { kind: 'none', code: answer.code, address };
  if (answer.status === 200) return { kind: 'ok', value: read.value(answer.body, answer.json) };
  const message = answer.json && read.message ? read.message(answer.body) : undefined;
  const failed: CartProblem = { kind: 'failed', code: answer.status, address, empty: answer.json && isEmptyAnswer(answer.body) };
  if (message !== undefined) failed.message = message;
  return failed;
}

/** POSTs a JSON text body built once the country is known; a failure to build it sends nothing. */
async function postCart<T>(path: string, build: (country: string) => string, read: CartReader<T>): Promise<CartResult<T>> {
  let address = `/api/${path}`;
  let answer: ShopAnswer;
  try {
    const [base, country] = await Auth.getApiUrl();
    address = `${base}/api/${path}`;
    const jsonText = build(country);
    answer = await shopRequest({ method: 'POST', path, jsonText, auth: 'bearer' });
  } catch {
    return { kind: 'none', code: 900, address };
  }
  return cartResult(answer, address, read);
}

const PRICING_READER: CartReader<CartPricing | undefined> = {
  value: (body, json) => (json ? readCartPricing(body) : undefined),
};

/**
 * POST "user/order/card": {"products", "lang", "countryId"}. A 200 gives the
 * figures as read (undefined when the answer was not JSON).
 */
export function getCartPricing(cart: CartContents, lang: string): Promise<CartResult<CartPricing | undefined>> {
  return postCart(
    CART_PATHS.pricing,
    (countryId) =>
    orderedJsonText([
      ['products', cartLineList(cart)],
      ['lang', lang],
      ['countryId', countryId],
    ]),
    PRICING_READER,
  );
}

/** The text of a refused coupon: its "Coupon". */
function couponText(body: unknown): string | undefined {
  const text = isMapValue(body) ? body.Coupon : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** The text a refused order shows: its "Error", else its "Coupon"; undefined when neither is text. */
export function refusalText(body: unknown): string | undefined {
  if (!isMapValue(body)) return undefined;
  const error = body.Error;
  if (error !== undefined && error !== null) return typeof error === 'string' ? error : undefined;
  return typeof body.Coupon === 'string' ? body.Coupon : undefined;
}

/**
 * POST "user/order/coupon": {"coupon" (as typed), "subtotal" (with its
 * fraction), "countryId", "products", "lang"}. A 200 gives the figures as
 * read (undefined when not JSON); a refusal its "Coupon" text.
 */
export function applyCartCoupon(cart: CartContents, code: string, subtotal: number, lang: string): Promise<CartResult<CartPricing | undefined>> {
  return postCart(
    CART_PATHS.coupon,
    (countryId) =>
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
    { ...PRICING_READER, message: couponText },
  );
}

/**
 * POST "user/order/store": {"products", "coupon", "location_id", "note",
 * "countryId"}. A location without a whole-number id sends nothing (900).
 * A 200 gives the user's record when it holds one; a refusal its text.
 */
export function placeOrder(
  cart: CartContents,
  { locationId, note }: { locationId: number | undefined; note: string },
): Promise<CartResult<JsonMap | undefined>> {
  const code = cart.couponObj?.code;
  return postCart(
    CART_PATHS.order,
    (countryId) => {
      if (locationId === undefined || !Number.isInteger(locationId)) throw new RangeError('no delivery address id');
      return orderedJsonText([
        ['products', cartLineList(cart)],
        ['coupon', code !== undefined && code !== '' ? code : ''],
        ['location_id', locationId],
        ['note', note],
        ['countryId', countryId],
      ]);
    },
    {
      value: (body, json) => (json && isMapValue(body) && !isEmptyAnswer(body) ? body : undefined),
      message: refusalText,
    },
  );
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

/** An answer body with nothing in it: absent, null, "", [] or {}. */
export function isEmptyAnswer(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

function isMapValue(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The member at `keys` below `value`; undefined when a step is not an object. */
function at(value: unknown, ...keys: string[]): unknown {
  let here = value;
  for (const key of keys) {
    if (!isMapValue(here)) return undefined;
    here = here[key];
  }
  return here;
}

function amountAt(value: unknown, ...keys: string[]): number | undefined {
  const amount = at(value, ...keys);
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/**
 * The members of a pricing or coupon answer the figures come from, each
 * undefined when it is missing or not a number of the right kind.
 */
export interface CartPricing {
  /** The answer was empty: absent, null, "", [] or {}. */
  empty: boolean;
  subTotal?: number;
  loyaltyDiscount?: number;
  costDiscount?: number;
  couponDiscount?: number;
  total?: number;
  /** "CardPoints"/"total"/"value" as a whole number; 0 without "CardPoints". */
  totalPoints?: number;
  /** The first priced line's "is_Point_only" (undefined when not a number); no first line leaves it out. */
  firstLine?: { pointOnly: number | undefined };
}

export function readCartPricing(body: unknown): CartPricing {
  const pricing: CartPricing = {
    empty: isEmptyAnswer(body),
    subTotal: amountAt(body, 'Card', 'SubTotal', 'value'),
    loyaltyDiscount: amountAt(body, 'Card', 'loyalteDiscount', 'value'),
    costDiscount: amountAt(body, 'Card', 'CostDiscount', 'value'),
    couponDiscount: amountAt(body, 'Card', 'couponDiscount', 'value'),
    total: amountAt(body, 'Card', 'total', 'value'),
  };
  if (isMapValue(body)) {
    const points = body.CardPoints;
    if (points === undefined || points === null) pricing.totalPoints = 0;
    else {
      const value = at(points, 'total', 'value');
      if (typeof value === 'number' && Number.isInteger(value)) pricing.totalPoints = value;
    }
    const products = body.Products;
    if (Array.isArray(products) && products.length > 0 && isMapValue(products[0])) {
      const flag = products[0].is_Point_only;
      pricing.firstLine = { pointOnly: typeof flag === 'number' ? flag : undefined };
    }
  }
  return pricing;
}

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

/**
 * Applies a pricing or coupon answer step by step: the subtotal; for a client
 * the three discounts; the total; for a client the point total (0 without
 * "CardPoints"); and, for a client's pricing answer, the first line's
 * point-only flag. A sell point's discounts and points keep their values;
 * no audience at all (no user record) fails after the subtotal.
 */
export function applyCartPricing(previous: CartFigures, pricing: CartPricing, isPos: boolean | undefined, kind: 'pricing' | 'coupon'): FiguresRead {
  const figures = { ...previous };
  let firstPointOnly: number | undefined;
  const failed = (): FiguresRead => ({ figures, firstPointOnly, complete: false });
  const steps: (keyof CartFigures)[] = ['subTotal'];
  if (isPos === false) steps.push('loyaltyDiscount', 'costDiscount', 'couponDiscount');
  steps.push('total');
  if (isPos === false) steps.push('totalPoints');
  for (const step of steps) {
    const value = pricing[step];
    if (value === undefined) return failed();
    figures[step] = value;
    if (step === 'subTotal' && isPos === undefined) return failed();
  }
  if (isPos === false && kind === 'pricing') {
    if (pricing.firstLine === undefined) return failed();
    firstPointOnly = pricing.firstLine.pointOnly;
  }
  return { figures, firstPointOnly, complete: true };
}

/** `applyCartPricing` of an answer body. */
export function readCartFigures(previous: CartFigures, body: unknown, isPos: boolean | undefined, kind: 'pricing' | 'coupon'): FiguresRead {
  return applyCartPricing(previous, readCartPricing(body), isPos, kind);
}
