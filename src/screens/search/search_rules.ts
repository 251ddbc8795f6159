/** The search screen's small rules: suggestions, price filter bounds and the sheet's drag rule. */
import { doubleText } from '../../common/json';
import type { Product } from '../../records/product';

/** Suggestions holding the pattern, whatever the case, in the document's order. */
export function suggestionsFor(suggestions: readonly string[], pattern: string): string[] {
  try {
    const p = pattern.toLowerCase();
    return suggestions.filter((s) => s.toLowerCase().includes(p));
  } catch {
    return [];
  }
}

/** The layout document's suggestions; a list of one empty text when it has none. */
export function suggestionList(appConfig: Readonly<Record<string, unknown>> | undefined): string[] {
  const raw = appConfig?.searchSuggestion;
  if (!Array.isArray(raw)) return [''];
  return raw.map((v) => (typeof v === 'string' ? v : String(v)));
}

/**
 * Whether the filter offers prices: always to a sell point, never to a
 * guest, to a client only when the shared list starts with a product that
 * is not point-only.
 */
export function showPriceFilter(isPos: boolean | undefined, products: readonly Product[] | undefined): boolean {
  if (isPos === true) return true;
  if (isPos === undefined) return false;
  const first = products?.[0];
  return first !== undefined && first.isPointOnly !== true;
}

/**
 * The slider's upper end for the largest price: when its number text is
 * longer than four characters it is rounded up past its leading digits
 * (12345 → 13000, 1000 → 1100); shorter texts stay.
 */
export function roundBarMaxPrice(price: number): number {
  const length = doubleText(price).length;
  if (length <= 4) return price;
  const unit = 10 ** (length - 4);
  return (Math.floor(price / unit) + 1) * unit;
}

/** The filter sheet's height, against which a drag is measured. */
export const kSheetHeight = 500;

/** A drag that ends more than 300 pixels below its start closes the sheet. */
export function dragClosesSheet(currentdy: number): boolean {
  const position = 1 - Math.max(currentdy, 0) / kSheetHeight;
  return position < 0.4;
}

/** A single-choice pick by name: the chosen item again clears it, another replaces it. Changes `list` in place. */
export function pickSingle<T extends { name?: string }>(list: T[], item: T): T[] {
  const had = list.some((e) => e.name === item.name);
  list.splice(0);
  if (!had) list.push(item);
  return list;
}
