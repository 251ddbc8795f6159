import type { Product } from '../../models/product/product';

/** The booking section of a bookable product. */
export function ProductBooking({ product }: { product: Product }) {
  void product;
  return null;
}
