/**
 * The shop rules of putting a product into the cart: the stock, the maximum
 * over all lines of the product, paying with points, and the variant taken.
 */
import type { BuildContext } from '../../common/build_context_types';
import type { Product } from '../../records/product';
import { ProductModel } from '../product/product_model';
import { CartModel } from './cart_model';

/** What became of an add-to-cart; the view shows it. */
export type AddToCartOutcome =
  | { kind: 'outOfStock' }
  | { kind: 'overMax'; max: number }
  | { kind: 'refused'; message: string }
  | { kind: 'added' };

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
  if (!inStock) return { kind: 'outOfStock' };
  const cart = context.registry.read(CartModel);
  const max = product.maxQuantity;
  if (max !== undefined && max !== null && max !== -1 && quantity + quantityInCart(cart.productsInCart, product.id) > max) {
    return { kind: 'overMax', max };
  }
  const payWithPoints = isPos === false ? product.isPointOnly === true : false;
  // The chosen variant is the product model's; a product without variants never takes one (the
  // model may still hold the variant last chosen on another product's page).
  const hasVariants = product.type === 'variable' || (product.attributes?.length ?? 0) > 0;
  const variation = hasVariants && context.registry.has(ProductModel) ? context.registry.read(ProductModel).productVariation : undefined;
  const refusal = cart.addProductToCart(payWithPoints, { context, product, quantity, variation });
  return refusal === '' ? { kind: 'added' } : { kind: 'refused', message: refusal };
}
