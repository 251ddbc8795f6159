/** Texts of the order pages: dates with Latin digits in every language, and line values. */
import type { BuildContext } from '../../common/build_context_types';
import { Tools } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import type { ProductItem } from '../../records/product_item';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" in local time; empty for a missing or invalid date. */
export function formatOrderDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm" in local time. */
export function formatOrderDateTime(date: Date | undefined): string {
  const day = formatOrderDate(date);
  if (day === '' || !date) return '';
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A line paid with points: its whole points, two blanks and "Point"; else its total as a price. */
export function orderLineValue(item: ProductItem, context: BuildContext): string {
  const total = item.total ?? 0;
  if (item.isPoint === true) return `${Math.trunc(total)}  ${S.of(context).point}`;
  return Tools.getPriceWithCurrency(total, context);
}

/** The points of an order: the number, two blanks and "Point". */
export function orderPointsText(points: number, context: BuildContext): string {
  return `${points}  ${S.of(context).point}`;
}
