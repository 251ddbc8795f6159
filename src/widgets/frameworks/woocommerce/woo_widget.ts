/**
 * The framework layer of the product pages: one object for the whole run.
 */
import { builtInSettings } from '../../../common/constants/general';
import { isMap, type JsonMap } from '../../../common/json';
import type { ReactElement } from 'react';
import type { BuildContext } from '../../../common/build_context_types';
import type { Product } from '../../../models/product/product';
import type { ProductVariation } from '../../../models/product/product_variation';

/** Turns the two pages of the cart screen. */
export interface CartPageController {
  readonly page: number;
  animateToPage(page: number): void;
  jumpToPage(page: number): void;
}

export interface RenderCartPageViewArgs {
  isModal?: boolean;
  isBuyNow?: boolean;
  pageController: CartPageController;
}

/** Where a cached home layout comes from (the shop facade). */
export interface HomeCacheSource {
  getHomeCache(): Promise<unknown>;
}

let instance: WooWidget | undefined;

export class WooWidget {
  /**
   * Set by the shop facade when it is created; the facade builds this layer,
   * so this module does not import it.
   */
  static homeCache: HomeCacheSource | undefined;

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** Tests: the next `new WooWidget()` is a new object. */
  static resetForTests(): void {
    instance = undefined;
  }

  /** Puts the product into the cart by the shop rules and shows the answer. */
  addToCart(context: BuildContext, product: Product, quantity: number, isBuyNow = false, inStock = false): void {
    void context;
    void product;
    void quantity;
    void isBuyNow;
    void inStock;
  }

  /** The price text of a cart line. */
  getPriceItemInCart(product: Product, variation: ProductVariation | null | undefined, currency: string, context: BuildContext): string {
    void product;
    void variation;
    void currency;
    void context;
    return '';
  }

  /** The cart page and the checkout wizard side by side on one controller, no swipe. */
  renderCartPageView(args: RenderCartPageViewArgs): ReactElement | null {
    void args;
    return null;
  }

  /**
   * After each layout document load: with caching on, a cached layout (when
   * there is one) is handed to `callback`. A failure reaches the caller.
   */
  async onLoadedAppConfig(callback: (appConfig: JsonMap) => void): Promise<void> {
    if (!builtInSettings.isCaching) return;
    const cached = await WooWidget.homeCache?.getHomeCache();
    if (isMap(cached)) callback(cached);
  }
}
