/** The built-in checkout switches; nothing changes them at run time. */
export const kCheckoutSettings = Object.freeze({
  EnableAddress: true,
  EnableShipping: false,
  EnableReview: true,
  DefaultCountryISOCode: 'US',
  allowSearchingAddress: true,
  GuestCheckout: false,
  EnableOnePageCheckout: false,
  NativeOnePageCheckout: true,
  EnableCreditCard: false,
  UpdateOrderStatus: false,
  EnableRefundCancel: false,
});

export type CheckoutSettings = { readonly [K in keyof typeof kCheckoutSettings]: (typeof kCheckoutSettings)[K] extends boolean ? boolean : string };

/** The steps of the wizard. */
export const STEP_ADDRESS = 0;
export const STEP_SHIPPING = 1;
export const STEP_REVIEW = 2;

/** The step after the address step. */
export function stepAfterAddress(settings: Pick<CheckoutSettings, 'EnableShipping'>): number {
  return settings.EnableShipping ? STEP_SHIPPING : STEP_REVIEW;
}
