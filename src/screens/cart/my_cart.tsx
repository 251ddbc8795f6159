import type { CartPageController } from '../../widgets/frameworks/woocommerce/woo_widget';

export interface MyCartProps {
  controller: CartPageController;
  isModal?: boolean;
  isBuyNow?: boolean;
}

/** The cart page: lines, priced summary and the way into the checkout. */
export function MyCart(props: MyCartProps) {
  void props;
  return null;
}
