/**
 * The price texts the shop's views show: an amount with the currency name of
 * the shop's country, and the shown price of a product or a variant. `Tools`
 * offers them as its own class-level operations.
 */
import type { BuildContext } from '../../common/build_context_types';
import { AppModel } from '../../models/app_model';
import { CountryModel } from '../../models/country/country_model';
import { parseDecimal } from '../../common/number_text';
import type { Product } from '../../records/product';
import type { ProductVariation } from '../../records/product_variation';
import { UserModel } from '../../models/user/user_model';
import { getPriceProductValue } from '../../records/price_value';

/** A price text that is not a decimal number. */
export class PriceTextFormatError extends SyntaxError {
  constructor(text: string) {
    super(`Invalid double: "${text}"`);
    this.name = 'PriceTextFormatError';
  }
}

function readPrice(text: string | null | undefined): number {
  const value = parseDecimal(text ?? '');
  if (value === undefined) throw new PriceTextFormatError(text ?? '');
  return value;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** The amount rounded down to a whole number, in decimal digits without separators. */
function wholeText(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError(`not a finite amount: ${amount}`);
  // BigInt keeps large amounts out of exponent notation.
  return BigInt(Math.floor(amount)).toString();
}

/**
 * The amount rounded down with the currency name of the first loaded country
 * (its Arabic name in Arabic). The number alone when no country is loaded,
 * or when the signed-in user belongs to another country.
 */
export function getPriceWithCurrency(amount: number, context: BuildContext): string {
  const registry = context.registry;
  const user = registry.read(UserModel).user;
  const lang = registry.read(AppModel).locale;
  const countries = registry.read(CountryModel).countries;
  const number = wholeText(amount);
  const first = countries?.[0];
  if (first === undefined) return number;
  const name = (lang === 'ar' ? first.currency_ar : first.currency) ?? '';
  if (user !== undefined && user !== null && user.country_id !== first.id) return number;
  return `${number} ${name}`;
}

/** The shown price of a product; a price that is not a number raises `PriceTextFormatError`. */
export function getPriceProduct(
  product: Product | null | undefined,
  currency: string,
  context: BuildContext,
  { onSale }: { onSale?: boolean } = {},
): string {
  return getPriceWithCurrency(readPrice(getPriceProductValue(product, currency, { onSale })), context);
}

/**
 * The shown price of a variant: its sale price when not blank, else its
 * price. `currency` and `onSale` change nothing.
 */
export function getVariantPriceProductValue(
  variation: ProductVariation,
  currency: string,
  context: BuildContext,
  options: { onSale?: boolean } = {},
): string {
  void currency;
  void options;
  const text = isBlank(variation.salePrice) ? variation.price : variation.salePrice;
  return getPriceWithCurrency(readPrice(text), context);
}
