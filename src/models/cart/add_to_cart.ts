/**
 * The shop rules of putting a product into the cart: the stock, the maximum
 * over all lines of the product, paying with points, and the variant taken.
 */
import type { BuildContext } from '../../common/build_context_types';
import type { Product } from '../../records/product';
import type { Refused, Result } from '../../services/request';
import { ProductModel } from '../product/product_model';
import { CartModel } from './cart_model';

/**
 * What became of an add-to-cart; the view shows it. A rule's refusal names
 * the rule: out of stock, over the product's maximum (its `limit`), or the
 * cart's own refusal (its `message`).
 */
export type AddToCartOutcome = Result<undefined, 'outOfStock' | 'overMax' | 'cart'>;

const refused = (reason: 'outOfStock' | 'overMax' | 'cart', extra: Pick<Refused<string>, 'message' | 'limit'> = {}): AddToCartOutcome => ({ kind: 'refused', reason, ...extra });

/** The part of a cart line key before the first "-": the product id. */
function productIdOfKey(key: string): string {
  const dash = key.indexOf('-');
  return dash < 0 ? key : key.slice(0, dash);
}

/** The quantity of a product over all its cart lines. */
export function quantityInCart(productsInCart: ReadonlyMap<string, number>, productId: string | undefined): number {
  let total = 0;
  for (const [key, quantity] of productsInCart) if (productIdOfKey(key) === productId) total += quantity;
  return total;
}

/** The typed quantity: digits only; empty, not a number or 0 give 1. */
export function quantityOfText(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  const n = digits === '' ? NaN : parseInt(digits, 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * Puts `quantity` of the product into the context's cart unless a rule says
 * no. `isPos` is the audience (true sell point, false client, undefined guest).
 */
export function addToCart(
  context: BuildContext,
  { product, quantity, inStock, isPos }: { product: Product; quantity: number; inStock: boolean; isPos: boolean | undefined },
): AddToCartOutcome {
  if (!inStock) return refused('outOfStock');
  const cart = context.registry.read(CartModel);
  const max = product.maxQuantity;
  if (max !== undefined && max !== null && max !== -1 && quantity + quantityInCart(cart.productsInCart, product.id) > max) {
    return refused('overMax', { limit: max });
  }
  const payWithPoints = isPos === false ? product.isPointOnly === true : false;
  // The chosen variant is the product model's; a product without variants never takes one (the
  // model may still hold the variant last chosen on another product's page).
  const hasVariants = product.type === 'variable' || (product.attributes?.length ?? 0) > 0;
  const variation = hasVariants && context.registry.has(ProductModel) ? context.registry.read(ProductModel).productVariation : undefined;
  const refusal = cart.addProductToCart(payWithPoints, { context, product, quantity, variation });
  return refusal === '' ? { kind: 'ok', value: undefined } : refused('cart', { message: refusal });
}
