/** The price text of a product, for modules below the views (the cart) and for `Tools`. */
import { asMap, asText } from '../common/json';
import type { Product } from './product';

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** The price text of a product: sale or regular price, else its price; never fails. */
export function getPriceProductValue(product: Product | null | undefined, currency: string, { onSale }: { onSale?: boolean } = {}): string {
  try {
    if (!product) return '';
    let price: string | undefined;
    if (onSale === true) price = isBlank(product.salePrice) ? product.price : product.salePrice;
    else price = isBlank(product.regularPrice) ? product.price : product.regularPrice;
    const entry = product.multiCurrencies?.[currency];
    if (entry !== undefined && entry !== null && onSale === true) price = asText(asMap(entry).price);
    return price ?? '';
  } catch {
    return '';
  }
}
