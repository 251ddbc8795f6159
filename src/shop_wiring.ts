/** The app root's plugs into the shop facade: the cart and the framework layer. */
import { CartInject } from './models/cart/cart_inject';
import type { ServicesWiring } from './services/services_wiring';
import { WooWidget } from './widgets/frameworks/woocommerce/woo_widget';

export const shopWiring: ServicesWiring = {
  initCart: (config, isPos) => new CartInject().init(config, isPos),
  widget: () => new WooWidget(),
};
