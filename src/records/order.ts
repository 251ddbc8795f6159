import { asIntOrNull, asList, asMap, asText, asTextOrNull, guard, JsonTypeError, textOf } from '../common/json';
import { parseDateTime } from '../common/dates';
import { parseDecimal } from '../common/number_text';
import { ProductItem } from './product_item';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A number, or a text holding one; anything else (absent included) throws. */
function readAmount(value: unknown): number {
  const parsed = parseDecimal(textOf(value));
  if (parsed === undefined) throw new JsonTypeError('decimal', value);
  return parsed;
}

/** A placed order of the signed-in user. */
export class Order {
  id?: string;
  number?: string;
  status?: string;
  createdAt?: Date;
  dateModified?: Date;
  total?: number;
  customerNote?: string;
  lineItems: ProductItem[] = [];
  subtotal?: number;
  loyaltyDiscount?: number;
  costDiscount?: number;
  couponDiscount?: number;
  points?: number;

  /**
   * Never throws: a member of the wrong kind ends the parse there. An order
   * without "items" keeps its totals and dates but has no lines or discounts.
   * `lang` is accepted for the callers' sake and not used.
   */
  static fromJson(json: unknown, lang?: string): Order {
    void lang;
    const o = new Order();
    guard(() => {
      const m = asMap(json);
      o.id = textOf(m.id);
      o.customerNote = asTextOrNull(m.note) ?? '';
      o.number = asTextOrNull(m.code);
      o.status = asTextOrNull(m.status);
      o.createdAt = present(m.created_at) ? parseDateTime(asText(m.created_at)) : new Date();
      o.dateModified = present(m.updated_at) ? parseDateTime(asText(m.updated_at)) : new Date();
      o.total = present(m.total) ? readAmount(m.total) : 0;
      o.subtotal = present(m.subtotal) ? readAmount(m.subtotal) : 0;
      o.points = asIntOrNull(m.point);
      if (!present(m.items)) return;
      for (const entry of asList(m.items)) o.lineItems.push(ProductItem.fromJson(entry));
      // An absent discount does not parse, so it ends the parse with the later ones unset.
      o.loyaltyDiscount = readAmount(m.loyalteDiscount);
      o.costDiscount = readAmount(m.costDiscount);
      o.couponDiscount = readAmount(m.couponDiscount);
    });
    return o;
  }

  toString(): string {
    return `Order { id: ${textOf(this.id)}  number: ${textOf(this.number)}}`;
  }
}
