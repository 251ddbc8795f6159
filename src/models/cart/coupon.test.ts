/*
 * Pins the coupon's JSON form: missing values become null, and comparing the serialised text fixes
 * the key order too.
 */
import { Coupon } from './coupon';

describe('Coupon', () => {
  it('writes null for the fields a code-only coupon lacks', () => {
    expect(new Coupon({ code: 'SAVE10' }).toJson()).toEqual({ amount: null, code: 'SAVE10', discount_type: null });
    expect(JSON.stringify(new Coupon({ code: 'X', amount: 5, discountType: 'fixed' }).toJson())).toBe(
      '{"amount":5,"code":"X","discount_type":"fixed"}',
    );
  });
});
