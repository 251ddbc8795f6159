import type { Product } from '../../models/product/product';

export interface ProductCardProps {
  item: Product;
  width: number;
  maxWidth?: number;
  showCart?: boolean;
  hideDetail?: boolean;
}

/** The card of product rows and grids. */
export function ProductCard(props: ProductCardProps) {
  void props;
  return null;
}
