/**
 * The framework layer of the product pages: one object for the whole run.
 * It holds the shop rules (variant matching, buy row, add to cart) and
 * keeps no state; its views load with the first page that draws them.
 */
import { Suspense, createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import type { BuildContext, FlashOptions } from '../../../common/build_context_types';
import { builtInSettings } from '../../../common/constants/general';
import { LoadingPage, kLoadingWidget } from '../../common/loading';
import { debugPrint } from '../../../common/debug';
import { isMap, type JsonMap } from '../../../common/json';
import { color } from '../../../common/color';
import { overlay } from '../../../common/overlay';
import { Tools } from '../../common/tools';
import { S } from '../../../generated/l10n';
import { addToCart } from '../../../models/cart/add_to_cart';
import type { Product } from '../../../records/product';
import type { ProductAttribute } from '../../../records/product_attribute';
import { ProductModel } from '../../../models/product/product_model';
import {
  buyRowPlan,
  checkVariantLengths,
  isAvailable,
  selectOption,
  startingSelection,
  updateVariation,
  type AttributeSelection,
} from '../../../models/product/variant_rules';
import type { ProductVariation } from '../../../records/product_variation';
import { lazyComponent } from '../../../routes/lazy_page';
import { openPage } from '../../../routes/navigator';
import { Services } from '../../../services';
import { Auth } from '../../../services/helper/auth';
import type { FrameworkLayer } from '../../../services/services_wiring';
import type { CartPageController } from './cart_page_controller';
import type { BuyRowProps, CartPageViewProps, SelectionProps } from './woo_widget_views';

export { createCartPageController, type CartPageController } from './cart_page_controller';

export interface RenderCartPageViewArgs {
  isModal?: boolean;
  isBuyNow?: boolean;
  pageController: CartPageController;
}

/** Attribute name to chosen option. */
export type { AttributeSelection };
export type { BuyRowPlan } from '../../../models/product/variant_rules';

export interface VariantsLoad {
  productInfo?: Product;
  variations: ProductVariation[];
  mapAttribute: AttributeSelection;
}

/** The colours the add-to-cart bars take from the theme. */
export interface AddToCartColors {
  primaryColor: string;
  errorColor: string;
  backgroundColor?: string;
}

export const kVariantTitleLabels: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  en: { color: 'Color', size: 'Size', height: 'Height' },
  ar: { color: 'اللون', size: 'بحجم', height: 'ارتفاع' },
  vi: { color: 'Màu', size: 'Kích thước', height: 'Chiều Cao' },
});

export const kVariantSelectorStyles: Readonly<Record<string, string>> = Object.freeze({
  color: 'color',
  size: 'box',
  height: 'option',
});

export const RED_BAR = color(0xffee1d23);

const views = () => import('./woo_widget_views');
const LazyBuyRow = lazyComponent(async () => (await views()).BuyRow);
const LazySelection = lazyComponent(async () => (await views()).BasicSelectionView);
const LazyCartPageView = lazyComponent(async () => (await views()).CartPageView);

/** Fetches the views of the buy row, the options and the cart pages ahead of their first draw. */
export function preloadShopViews(): Promise<void> {
  return Promise.all([LazyBuyRow.preload(), LazySelection.preload(), LazyCartPageView.preload()]).then(() => undefined);
}

/** Fetches the cart pages' views and both pages ahead of the cart's first draw. */
export function preloadCartViews(): Promise<void> {
  return Promise.all([LazyCartPageView.preload(), views().then((m) => m.preloadCartPages())]).then(() => undefined);
}

function suspended(key: string, child: ReactElement, fallback: ReactElement = createElement(View, { style: { height: 200 } }, kLoadingWidget())): ReactElement {
  return createElement(Suspense, { key, fallback }, child);
}

function gap(key: string, height: number, width?: number): ReactElement {
  return createElement(View, { key, style: width === undefined ? { height } : { width } });
}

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

  /**
   * Loads the variations of a product with attributes, preselects options
   * and stores the resolved variation in the page's model. Any failure ends
   * the load without calling `onLoad`.
   */
  async getProductVariantions({
    context,
    product,
    onLoad,
  }: {
    context: BuildContext;
    product: Product;
    onLoad: (load: VariantsLoad) => void;
  }): Promise<void> {
    const attributes = product.attributes ?? [];
    if (attributes.length === 0) return;
    try {
      const services = new Services();
      const lang = context.locale;
      let productInfo: Product | undefined;
      const variations = [...(await services.getProductVariations(product, { lang }))];
      if (variations.length > 0) {
        const info: unknown = await services.getProduct(product.id, { lang });
        if (info && typeof info === 'object' && 'id' in info) productInfo = info as Product;
      }
      const mapAttribute = startingSelection(attributes, variations, product.price);
      const variation = updateVariation(variations, mapAttribute);
      if (variation) context.registry.read(ProductModel).changeProductVariation(variation);
      onLoad({ productInfo, variations, mapAttribute });
    } catch (e) {
      debugPrint('variants: load failed:', e instanceof Error ? e.message : String(e));
    }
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
    const out: ReactElement[] = [];
    (product.attributes ?? []).forEach((attribute, i) => {
      const name = attribute.name;
      if (!name) return;
      const lower = name.toLowerCase();
      const props: SelectionProps = {
        options: (attribute.options ?? []).map((o) => String(o)),
        value: selection.get(name) ?? '',
        title: kVariantTitleLabels[lang]?.[lower] ?? lower,
        type: kVariantSelectorStyles[lower] ?? 'box',
        onChanged: (option: string) => onSelect(attribute, option),
      };
      out.push(suspended(`attr-${i}`, createElement(LazySelection, props)));
      out.push(gap(`attr-gap-${i}`, 20));
    });
    return out;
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
    if (outcome.kind === 'outOfStock') return;
    if (outcome.kind === 'overMax') {
      context.showFlash(`${s.max_qty} ${outcome.max}`, { ...barShape, icon: 'x', backgroundColor: RED_BAR });
      return;
    }
    if (outcome.kind === 'refused') {
      context.showFlash(outcome.message, { ...barShape, icon: 'check', backgroundColor: colors?.errorColor ?? color(0xffb00020) });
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
    if (isMap(cached)) callback(cached);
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
