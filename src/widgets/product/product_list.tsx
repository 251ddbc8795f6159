import type { Product } from '../../models/product/product';

export interface ProductListProps {
  products: Product[] | null | undefined;
  isFetching: boolean;
}

/** A two-column staggered grid of product cards; it scrolls itself. */
export function ProductList(props: ProductListProps) {
  void props;
  return null;
}
