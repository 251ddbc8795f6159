/**
 * Small rules shared by the product views: sale flags, discount badges,
 * the payment flag and prices that never throw.
 */
import type { BuildContext } from '../../common/build_context_types';
import { Tools } from '../common/tools';
import type { Product } from '../../records/product';

function numberOf(text: string | null | undefined): number {
  if (text === undefined || text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The card's sale flag: `onSale` for a variable product, else a sale whose price differs from the regular one. */
export function cardSaleFlag(product: Product, currency: string): boolean {
  if (product.type === 'variable') return product.onSale ?? false;
  return saleShown(product, currency);
}

/** On sale, with a sale price text other than the regular one. */
export function saleShown(product: Product, currency: string): boolean {
  return (
    product.onSale === true &&
    Tools.getPriceProductValue(product, currency, { onSale: true }) !== Tools.getPriceProductValue(product, currency, { onSale: false })
  );
}

/** The card badge: a whole percent, the "on sale" text for a variable product, or none. */
export function cardBadge(product: Product, currency: string, onSaleText: string): string | undefined {
  if (!cardSaleFlag(product, currency)) return undefined;
  if (product.type === 'variable') return onSaleText;
  const a = numberOf(product.price);
  const b = product.regularPrice === '0.0' ? 0 : numberOf(product.regularPrice);
  if (!product.regularPrice || b === 0) return undefined;
  return `${Math.floor(((b - a) * 100) / b)} %`;
}

/** The tile badge: 100 − price ÷ regular × 100, cut towards zero. */
export function tileBadge(product: Product): string | undefined {
  if (product.onSale !== true || !product.regularPrice) return undefined;
  const price = Number(product.price);
  const regular = Number(product.regularPrice);
  if (!Number.isFinite(price) || !Number.isFinite(regular) || regular === 0 || product.price?.trim() === '') return undefined;
  return `${Math.trunc(100 - (price / regular) * 100)} %`;
}

/** Paid with points only by a client for a point-only product. */
export function payWithPoints(isPos: boolean | undefined, product: Product): boolean {
  return isPos === false && product.isPointOnly === true;
}

/** A shown price, or an empty text when the price text is not a number. */
export function safePrice(product: Product, currency: string, context: BuildContext, onSale: boolean): string {
  try {
    return Tools.getPriceProduct(product, currency, context, { onSale });
  } catch {
    return '';
  }
}
