/**
 * The cart's figures from a pricing or coupon answer: reading the answer's
 * members, and the rule of which figures a client and a sell point take.
 * Pure: no request is made here.
 */
import type { JsonMap } from '../common/json';
import { isEmptyAnswer } from './request';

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
