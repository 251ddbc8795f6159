/*
 * Exercises how a pricing or coupon answer is turned into cart figures, without any request. Each
 * case starts from all-zero figures, so a zero in the result can mean a step that never ran. Steps
 * run in a fixed order and stop at the first failure, keeping what was already applied.
 */
import { NO_FIGURES, readCartFigures } from './cart_pricing';

describe('reading the figures', () => {
  const answer = (extra: Record<string, unknown> = {}) => ({
    Card: {
      SubTotal: { value: 300 },
      loyalteDiscount: { value: 15 },
      CostDiscount: { value: 5.5 },
      couponDiscount: { value: 0 },
      total: { value: 279.5 },
    },
    CardPoints: { total: { value: 40 } },
    Products: [{ is_Point_only: 0 }],
    ...extra,
  });

  // With 2.5 points the total of 279.5 is already applied, so only the points stay 0. With an
  // unreadable "CostDiscount" the later total of 285 is never reached, although it is present. A
  // sell point skips discounts and points, so even an "x" in their place does no harm.
  it.each([
    ['a client reads every figure', false, answer(), { subTotal: 300, loyaltyDiscount: 15, costDiscount: 5.5, couponDiscount: 0, total: 279.5, totalPoints: 40 }, 0, true],
    ['a sell point keeps discounts and points', true, answer(), { ...NO_FIGURES, subTotal: 300, total: 279.5 }, undefined, true],
    ['no "CardPoints" is 0 points', false, answer({ CardPoints: null }), { subTotal: 300, loyaltyDiscount: 15, costDiscount: 5.5, couponDiscount: 0, total: 279.5, totalPoints: 0 }, 0, true],
    ['points with a fraction fail after the total', false, answer({ CardPoints: { total: { value: 2.5 } } }), { subTotal: 300, loyaltyDiscount: 15, costDiscount: 5.5, couponDiscount: 0, total: 279.5, totalPoints: 0 }, undefined, false],
    ['no "Products" for a client fails', false, answer({ Products: [] }), { subTotal: 300, loyaltyDiscount: 15, costDiscount: 5.5, couponDiscount: 0, total: 279.5, totalPoints: 40 }, undefined, false],
    ['a sell point reads no discount', true, answer({ Card: { SubTotal: { value: 300 }, loyalteDiscount: 'x', total: { value: 300 } }, CardPoints: 'x' }), { ...NO_FIGURES, subTotal: 300, total: 300 }, undefined, true],
    ['a client stops at the first discount it cannot read', false, answer({ Card: { SubTotal: { value: 300 }, loyalteDiscount: { value: 15 }, CostDiscount: {}, total: { value: 285 } } }), { ...NO_FIGURES, subTotal: 300, loyaltyDiscount: 15 }, undefined, false],
    ['no user record fails after the subtotal', undefined, answer(), { ...NO_FIGURES, subTotal: 300 }, undefined, false],
  ])('%s', (_name, isPos, body, figures, firstPointOnly, complete) => {
    expect(readCartFigures(NO_FIGURES, body, isPos, 'pricing')).toEqual({ figures, firstPointOnly, complete });
  });

  // The first line's flag is demanded for a client's pricing answer alone, so the same body read
  // as "pricing" would be incomplete.
  it('a coupon answer needs no "Products"', () => {
    const read = readCartFigures(NO_FIGURES, answer({ Products: undefined }), false, 'coupon');
    expect(read.complete).toBe(true);
    expect(read.figures.total).toBe(279.5);
  });
});
