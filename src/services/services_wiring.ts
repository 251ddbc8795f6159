/**
 * What the app root plugs into the shop facade: the cart and the framework
 * layer sit above the request layer, so the facade gets them from here.
 */
import type { JsonMap } from '../common/json';

/** What the facade's readers use of the framework layer: start-up tells it when the layout document is loaded. */
export interface FrameworkLayer {
  /** With caching on, hands a cached layout (when there is one) to `callback`. */
  onLoadedAppConfig(callback: (appConfig: JsonMap) => void): Promise<void>;
}

export interface ServicesWiring {
  /** Re-creates the cart for a server configuration (true sell point, false client, undefined guest). */
  initCart(config: Readonly<Record<string, unknown>>, isPos: boolean | undefined): void;
  /** The framework layer, one object for the whole run. */
  widget(): FrameworkLayer;
}

let current: ServicesWiring | undefined;

export function wireServices(wiring: ServicesWiring | undefined): void {
  current = wiring;
}

export function servicesWiring(): ServicesWiring {
  if (!current) throw new Error('the shop facade is not wired to the cart and the framework layer');
  return current;
}
