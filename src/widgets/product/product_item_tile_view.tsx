import type { Product } from '../../models/product/product';

export interface ProductItemTileViewProps {
  item: Product;
}

/** A wide list tile: picture on one side, name, prices, cart button and heart on the other. */
export function ProductItemTileView(props: ProductItemTileViewProps) {
  void props;
  return null;
}
