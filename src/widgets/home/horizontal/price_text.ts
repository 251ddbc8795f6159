import type { BuildContext } from '../../../common/build_context_types';
import { Tools } from '../../common/tools';
import type { Product } from '../../../records/product';

/** The product's price with the currency, shown to every audience; an unreadable price shows nothing. */
export function homePriceText(product: Product, currency: string, context: BuildContext): string {
  try {
    return Tools.getPriceProduct(product, currency, context);
  } catch {
    return '';
  }
}
