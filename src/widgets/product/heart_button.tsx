import type { Product } from '../../models/product/product';

export interface HeartButtonProps {
  product: Product;
  size?: number;
}

/** The wishlist toggle of the list tile. */
export function HeartButton(props: HeartButtonProps) {
  void props;
  return null;
}
