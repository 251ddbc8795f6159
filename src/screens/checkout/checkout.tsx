import type { CartPageController } from '../../widgets/frameworks/woocommerce/woo_widget';

export interface CheckoutProps {
  /** The cart screen's page controller; absent from the "/checkout" route. */
  controller?: CartPageController;
  isModal?: boolean;
}

/** The checkout wizard: address, review and the success panel. */
export function Checkout(props: CheckoutProps) {
  void props;
  return null;
}
