/**
 * Requests of the cart and the checkout: cart pricing, coupon and order
 * placement. The base address, country and token are read afresh for every
 * request; the figures are read in `cart_pricing`.
 */
import { doubleText, type JsonMap } from '../common/json';
import type { Product } from '../records/product';
import { readCartPricing, type CartPricing } from './cart_pricing';
import { Auth } from './helper/auth';
import { isEmptyAnswer, notPrepared, readAnswer, shopRequest, type Result, type ShopAnswer } from './request';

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

/** POSTs a JSON text body built once the country is known; a failure to build it sends nothing (900). */
async function postCart<T>(path: string, build: (country: string) => string, read: CartReader<T>): Promise<Result<T>> {
  let address = `/api/${path}`;
  let answer: ShopAnswer;
  try {
    const [base, country] = await Auth.getApiUrl();
    address = `${base}/api/${path}`;
    const jsonText = build(country);
    answer = await shopRequest({ method: 'POST', path, jsonText, auth: 'bearer' });
  } catch {
    return notPrepared(address);
  }
  // Only a 200 is taken; any other status comes back with its text and whether it was empty.
  return readAnswer(answer, { takes: (status) => status === 200, address, ...read });
}

const PRICING_READER: CartReader<CartPricing | undefined> = {
  value: (body, json) => (json ? readCartPricing(body) : undefined),
};

/**
 * POST "user/order/card": {"products", "lang", "countryId"}. A 200 gives the
 * figures as read (undefined when the answer was not JSON).
 */
export function getCartPricing(cart: CartContents, lang: string): Promise<Result<CartPricing | undefined>> {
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
export function applyCartCoupon(cart: CartContents, code: string, subtotal: number, lang: string): Promise<Result<CartPricing | undefined>> {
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
): Promise<Result<JsonMap | undefined>> {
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

function isMapValue(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
