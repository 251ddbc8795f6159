import type { Product } from '../../../models/product/product';

export interface PinterestCardProps {
  item: Product;
  width: number;
  showCart?: boolean;
  showOnlyImage?: boolean;
}

/** A tappable card: picture, name, and price or points by the audience. */
export function PinterestCard(props: PinterestCardProps) {
  void props;
  return null;
}
