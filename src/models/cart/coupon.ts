/** A coupon the server accepted for the cart; usually only `code` is set. */
export class Coupon {
  amount?: number;
  code?: string;
  message?: unknown;
  id?: unknown;
  discountType?: unknown;

  constructor(init: { amount?: number; code?: string; message?: unknown; id?: unknown; discountType?: unknown } = {}) {
    this.amount = init.amount;
    this.code = init.code;
    this.message = init.message;
    this.id = init.id;
    this.discountType = init.discountType;
  }

  toJson(): { amount: number | null; code: string | null; discount_type: unknown } {
    return { amount: this.amount ?? null, code: this.code ?? null, discount_type: this.discountType ?? null };
  }
}
