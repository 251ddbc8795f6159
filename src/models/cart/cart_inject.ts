/**
 * Holds the one cart for the app root and the shop facade, and
 * re-initialises it for the current kind of user whenever the shop is
 * configured.
 */
import { debugPrint } from '../../common/debug';
import { CartModelWoo } from './cart_model_woo';

let instance: CartInject | undefined;

export class CartInject {
  /** Absent until `init` first runs. */
  model: CartModelWoo | undefined;

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** Tests: the next `new CartInject()` starts without a model. */
  static resetForTests(): void {
    instance = undefined;
  }

  /**
   * `config` is the server configuration (not read here); `isPos` is true
   * for a sell point, false for a client, undefined for a guest. The
   * re-initialisation is started, not waited for.
   */
  init(config: Readonly<Record<string, unknown>>, isPos?: boolean): void {
    void config;
    const model = new CartModelWoo();
    this.model = model;
    model.initData(isPos).catch((e: unknown) => debugPrint('cart: re-initialisation failed:', e instanceof Error ? e.message : String(e)));
  }
}
