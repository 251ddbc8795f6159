/**
 * The framework layer of the product pages: one object for the whole run.
 * It holds the shop rules (variant matching, buy row, add to cart) and
 * keeps no state; its views load with the first page that draws them
 * (`woo_view_factories`), the variant choice is in `woo_variants` and the
 * cart pages' controller in `cart_page_controller`.
 */
import { createElement, type ReactElement } from 'react';
import type { BuildContext, FlashOptions } from '../../../common/build_context_types';
import { builtInSettings } from '../../../common/constants/general';
import { LoadingPage } from '../../common/loading';
import { isMap, type JsonMap } from '../../../common/json';
import { color } from '../../../common/color';
import { overlay } from '../../../common/overlay';
import { Tools } from '../../common/tools';
import { S } from '../../../l10n/l10n';
import { addToCart } from '../../../models/cart/add_to_cart';
import type { Product } from '../../../records/product';
import type { ProductAttribute } from '../../../records/product_attribute';
import { buyRowPlan, checkVariantLengths, isAvailable, selectOption, updateVariation, type AttributeSelection } from '../../../models/product/variant_rules';
import type { ProductVariation } from '../../../records/product_variation';
import { openPage } from '../../../routes/navigator';
import { Services } from '../../../services';
import { Auth } from '../../../services/helper/auth';
import type { FrameworkLayer } from '../../../services/services_wiring';
import type { RenderCartPageViewArgs } from './cart_page_controller';
import { gap, LazyBuyRow, LazyCartPageView, suspended } from './woo_view_factories';
import { loadProductVariants, productAttributeWidgets } from './woo_variants';
import type { BuyRowProps, CartPageViewProps } from './woo_widget_views';

/** Attribute name to chosen option. */
export type { AttributeSelection };
export type { BuyRowPlan } from '../../../models/product/variant_rules';

/** The colours the add-to-cart bars take from the theme. */
export interface AddToCartColors {
  primaryColor: string;
  errorColor: string;
  backgroundColor?: string;
}

export const RED_BAR = color(0xffee1d23);

let instance: WooWidget | undefined;

export class WooWidget implements FrameworkLayer {
  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** Tests: the next `new WooWidget()` is a new object. */
  static resetForTests(): void {
    instance = undefined;
  }

  // --- variants ---

  /** See `loadProductVariants`. */
  getProductVariantions(args: Parameters<typeof loadProductVariants>[0]): Promise<void> {
    return loadProductVariants(args);
  }

  updateVariation(variations: readonly ProductVariation[] | null | undefined, selection: AttributeSelection): ProductVariation | undefined {
    return updateVariation(variations, selection);
  }

  checkVariantLengths(variations: readonly ProductVariation[] | null | undefined, selection: AttributeSelection): boolean {
    return checkVariantLengths(variations, selection);
  }

  onSelectProductVariant(
    attribute: ProductAttribute,
    option: unknown,
    variations: readonly ProductVariation[],
    selection: AttributeSelection,
    onFinish: (selection: AttributeSelection, variation: ProductVariation | undefined) => void,
  ): void {
    selectOption(attribute, option, selection);
    onFinish(selection, updateVariation(variations, selection));
  }

  getProductAttributeWidget(
    lang: string,
    product: Product,
    selection: AttributeSelection,
    onSelect: (attribute: ProductAttribute, option: string) => void,
  ): ReactElement[] {
    return productAttributeWidgets(lang, product, selection, onSelect);
  }

  // --- title part and buy row ---

  getProductTitleWidget(context: BuildContext, variation: ProductVariation | null | undefined, product: Product): ReactElement[] {
    void product;
    return this.makeProductTitleWidget(context, variation, product, isAvailable(variation));
  }

  makeProductTitleWidget(context: BuildContext, variation: ProductVariation | null | undefined, product: Product, available: boolean): ReactElement[] {
    void context;
    void variation;
    void product;
    return available ? [gap('title-gap', 10)] : [];
  }

  getBuyButtonWidget(
    context: BuildContext,
    variation: ProductVariation | null | undefined,
    product: Product,
    selection: AttributeSelection,
    onAdd: (isBuyNow?: boolean, inStock?: boolean) => void,
    onQuantity: (quantity: number) => void,
  ): ReactElement[] {
    return this.makeBuyButtonWidget(context, variation, product, selection, onAdd, onQuantity, isAvailable(variation));
  }

  makeBuyButtonWidget(
    context: BuildContext,
    variation: ProductVariation | null | undefined,
    product: Product,
    selection: AttributeSelection,
    onAdd: (isBuyNow?: boolean, inStock?: boolean) => void,
    onQuantity: (quantity: number) => void,
    available: boolean,
  ): ReactElement[] {
    const plan = buyRowPlan(product, variation, selection, Auth.checkIfPos(context), available);
    if (!plan) {
      const inStock = (variation ? variation.inStock : product.inStock) ?? false;
      if (!inStock && product.type !== 'external') return [];
      return [gap('buy-empty-1', 0), gap('buy-empty-2', 0)];
    }
    const props: BuyRowProps = { plan, onAdd, onQuantity };
    return [gap('buy-gap', 10), suspended('buy-row', createElement(LazyBuyRow, props))];
  }

  // --- cart ---

  /**
   * Puts the product into the cart by the shop rules: nothing when out of
   * stock; a red bar over the maximum; the cart's refusal in a bar; on
   * success the cart screen for buy-now, then the success bar.
   */
  addToCart(context: BuildContext, product: Product, quantity: number, isBuyNow = false, inStock = false, colors?: AddToCartColors): void {
    const s = S.of(context);
    const outcome = addToCart(context, { product, quantity, inStock, isPos: Auth.checkIfPos(context) });
    if (outcome.kind !== 'ok') {
      if (outcome.kind !== 'refused' || outcome.reason === 'outOfStock') return;
      if (outcome.reason === 'overMax') context.showFlash(`${s.max_qty} ${outcome.limit}`, { ...barShape, icon: 'x', backgroundColor: RED_BAR });
      else context.showFlash(outcome.message ?? '', { ...barShape, icon: 'check', backgroundColor: colors?.errorColor ?? color(0xffb00020) });
      return;
    }
    if (isBuyNow) void openCartScreen(context, colors?.backgroundColor);
    // After buy-now the bar belongs to no single page, so it stays over the cart screen.
    const show = isBuyNow ? (m: string, o: FlashOptions) => overlay.showFlash(m, o) : (m: string, o: FlashOptions) => context.showFlash(m, o);
    show(s.addToCartSucessfully, {
      ...barShape,
      icon: 'check',
      backgroundColor: colors?.primaryColor ?? color(0xff060d3b),
      title: product.name ?? '',
      titleStyle: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
      messageStyle: { color: '#fff', fontSize: 15, fontWeight: 'normal' },
    });
  }

  /** The price text of a cart line. */
  getPriceItemInCart(product: Product, variation: ProductVariation | null | undefined, currency: string, context: BuildContext): string {
    if (variation && variation.id !== undefined && variation.id !== null) {
      return Tools.getVariantPriceProductValue(variation, currency, context, { onSale: true });
    }
    return Tools.getPriceProduct(product, currency, context, { onSale: true });
  }

  /** The cart page and the checkout wizard side by side on one controller, no swipe. */
  renderCartPageView({ isModal, isBuyNow, pageController }: RenderCartPageViewArgs): ReactElement {
    const props: CartPageViewProps = { isModal, isBuyNow, pageController };
    return suspended('cart-pages', createElement(LazyCartPageView, props), createElement(LoadingPage));
  }

  /**
   * After each layout document load: with caching on, a cached layout (when
   * there is one) is handed to `callback`. A failure reaches the caller.
   */
  async onLoadedAppConfig(callback: (appConfig: JsonMap) => void): Promise<void> {
    if (!builtInSettings.isCaching) return;
    const cached = await new Services().getHomeCache();
    if (cached.kind === 'refused') throw cached.cause;
    if (cached.kind === 'ok' && isMap(cached.value)) callback(cached.value);
  }
}

/** The message bars of the add-to-cart rules. */
const barShape = {
  duration: 3000,
  swipeAway: true,
  radius: 3,
  padding: 16,
  messageStyle: { color: '#fff', fontSize: 18, fontWeight: 'bold' as const },
};

async function openCartScreen(context: BuildContext, background?: string): Promise<void> {
  await openPage(context, 'cartDialog', { isModal: true, isBuyNow: true, background: background ?? '#fff' }, { fullscreenDialog: true, waitForCode: true });
}
