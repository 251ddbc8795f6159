/**
 * The cart as screens see it: the type the registry files the cart under.
 * `CartModelWoo` is its one implementation.
 */
import { ChangeNotifier } from '../../common/change_notifier';
import { textOf, type JsonMap } from '../../common/json';
import type { HasLocale } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import type { ProductVariation } from '../../records/product_variation';
import type { Address } from '../../records/address';
import type { Coupon } from './coupon';

export interface AddProductToCartArgs {
  /** Used only to word a refusal; absent when the cart is restored. */
  context?: HasLocale;
  product: Product;
  /** 1 when not given. */
  quantity?: number;
  variation?: ProductVariation;
  /** Accepted; not used. */
  notify?: () => void;
  /** Appends a stored line; true when not given. */
  isSaveLocal?: boolean;
  /** Accepted; not used. */
  options?: Readonly<JsonMap>;
}

/**
 * The key of a cart line: the product id, then "-" and the variant id when
 * the variant has one, then "-", name and option of each variant attribute
 * without an id (12, 12-34, 12-34-colorred). The product id is always the
 * text before the first "-".
 */
export function cartLineKey(product: Product, variation?: ProductVariation | null): string {
  let key = textOf(product.id);
  if (variation) {
    if (variation.id !== undefined && variation.id !== null) key += `-${variation.id}`;
    for (const attribute of variation.attributes) {
      if (attribute.id !== undefined && attribute.id !== null) continue;
      key += `-${attribute.name ?? ''}${attribute.option ?? ''}`;
    }
  }
  return key;
}

/**
 * Maps keep their keys in order of first insertion, which is the order the
 * cart shows its lines in (a numeric-looking key in a plain object would
 * jump to the front).
 */
export abstract class CartModel extends ChangeNotifier {
  /** The order note. */
  abstract notes: string | undefined;
  /** The currency code; absent until first read. */
  abstract currency: string | undefined;
  /** The product behind the lines, by product id. */
  abstract readonly item: Map<string, Product>;
  /** The variant of each line, by line key (undefined for a line without one). */
  abstract readonly productVariationInCart: Map<string, ProductVariation | undefined>;
  /** 1 paid with points, 0 with money, by line key. */
  abstract readonly productPaymentType: Map<string, number>;
  /** Quantity of each line, by line key: the cart's lines are its keys. */
  abstract readonly productsInCart: Map<string, number>;
  abstract address: Address | undefined;
  abstract couponObj: Coupon | undefined;

  /** "" when the line was added, else the message of the refusal. */
  abstract addProductToCart(payWithPoints: boolean, args: AddProductToCartArgs): string;
  abstract removeItemFromCart(key: string): void;
  abstract clearCart(): void;
  abstract updatePaymentType(key: string, type: number): void;
  abstract setOrderNotes(text: string | undefined): void;
  abstract setAddress(address: Address | undefined): void;
  abstract get totalCartQuantity(): number;
  abstract getSubTotal(): number;
  abstract getTotal(): number;
  abstract getProductById(productId: string): Product | undefined;
  abstract getProductVariationById(key: string): ProductVariation | undefined;

  abstract saveCartToLocal(args: { product: Product; quantity?: number; variation?: ProductVariation }): Promise<void>;
  abstract removeProductLocal(key: string): Promise<void>;
  abstract clearCartLocal(): Promise<void>;
  abstract getCartInLocal(isPos?: boolean): Promise<void>;
  abstract initData(isPos?: boolean): Promise<void>;
  abstract getCurrency(): Promise<void>;
  abstract changeCurrency(code: string): void;
}
