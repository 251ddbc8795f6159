/** What the title block shows, worked out from the product, the chosen variant and the user. */
import type { Product } from '../../records/product';
import type { ProductVariation } from '../../records/product_variation';

export interface TitlePrices {
  price: string | undefined;
  regularPrice: string | undefined;
  onSale: boolean;
  /** 100 − price ÷ regular × 100 cut to a whole number, or 100 without a regular price. */
  salePercent: number;
}

function blank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === '';
}

export function titlePrices(product: Product, variation: ProductVariation | null | undefined): TitlePrices {
  const regularPrice = variation ? variation.regularPrice : product.regularPrice;
  const onSale = (variation ? variation.onSale : product.onSale) ?? false;
  const price = variation ? variation.price : blank(product.price) ? product.regularPrice : product.price;
  let salePercent = 100;
  const regular = Number(regularPrice);
  if (regularPrice !== undefined && regularPrice !== '' && Number.isFinite(regular) && regular > 0) {
    const p = Number(price);
    salePercent = Number.isFinite(p) ? Math.trunc(100 - (p / regular) * 100) : 100;
  }
  return { price, regularPrice, onSale, salePercent };
}

/** The packaging line for a sell point, or none. */
export function packagingLine(product: Product, isPos: boolean | undefined, typePos: string | undefined, pieceText: string): string | undefined {
  if (isPos !== true) return undefined;
  const size = product.size ?? 0;
  const retailerSize = product.retailerSize ?? 0;
  if ((typePos === 'Wholesaler' || typePos === 'HalfWholesaler') && size > 0) return `${product.packaging ?? ''} (${size} ${pieceText})`;
  if (typePos === 'Retailer' && retailerSize > 0) return `${product.retailerPackaging ?? ''} (${retailerSize} ${pieceText})`;
  return undefined;
}

/** A price text as a number for the currency formatter; 0 when it is not one. */
export function amountOf(text: string | null | undefined): number {
  const n = Number(text);
  return text !== undefined && text !== null && text.trim() !== '' && Number.isFinite(n) ? n : 0;
}
