/**
 * What the app root plugs into the shop facade: the cart and the framework
 * layer sit above the request layer, so the facade gets them from here.
 */
import type { WooWidget } from '../widgets/frameworks/woocommerce/woo_widget';
import type { Services } from './index';

export interface ServicesWiring {
  /** Re-creates the cart for a server configuration (true sell point, false client, undefined guest). */
  initCart(config: Readonly<Record<string, unknown>>, isPos: boolean | undefined): void;
  /** The framework layer, one object for the whole run, handed the facade as its home cache. */
  widget(services: Services): WooWidget;
}

let current: ServicesWiring | undefined;

export function wireServices(wiring: ServicesWiring | undefined): void {
  current = wiring;
}

export function servicesWiring(): ServicesWiring {
  if (!current) throw new Error('the shop facade is not wired to the cart and the framework layer');
  return current;
}
