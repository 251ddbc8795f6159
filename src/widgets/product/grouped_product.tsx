import type { Product } from '../../models/product/product';

/** The grouped product section. */
export function GroupedProduct({ product }: { product: Product }) {
  void product;
  return null;
}
