/**
 * Bookings of bookable products, on the built-in server address
 * (`Config.url`), without authentication: the product's booking rules and
 * the cost of a booking.
 */
import { queryString, encodeQueryComponent } from '../common/encoding';
import { isMap } from '../common/json';
import { Config } from './config';
import { notPrepared, quietWhen, readAnswer, shopRequest, type Result } from './request';

/** `Config.url` joined with a path, with exactly one slash between them. */
export function bookingAddress(path: string): string {
  const base = (new Config().url ?? '').replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}

export interface BookingRules {
  durationUnit: string;
  duration: number;
  minDuration: number;
  maxDuration: number;
  minDateUnit: string;
  minDateValue: number;
  maxDateUnit: string;
  maxDateValue: number;
}

const TEXTS = [
  ['duration_unit', 'durationUnit'],
  ['min_date_unit', 'minDateUnit'],
  ['max_date_unit', 'maxDateUnit'],
] as const;
const INTEGERS = [
  ['duration', 'duration'],
  ['min_duration', 'minDuration'],
  ['max_duration', 'maxDuration'],
  ['min_date_value', 'minDateValue'],
  ['max_date_value', 'maxDateValue'],
] as const;

/** The rules of an answer, or undefined when a field is missing or of another type. */
export function parseBookingRules(body: unknown): BookingRules | undefined {
  if (!isMap(body)) return undefined;
  const rules: Record<string, string | number> = {};
  for (const [key, name] of TEXTS) {
    const v = body[key];
    if (typeof v !== 'string') return undefined;
    rules[name] = v;
  }
  for (const [key, name] of INTEGERS) {
    const v = body[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
    rules[name] = v;
  }
  return rules as unknown as BookingRules;
}

/** GET the booking rules of a product; any answer whose JSON holds every rule counts. No problem shows a message. */
export async function getBookingRules(productId: string | number): Promise<Result<BookingRules>> {
  const answer = await shopRequest({
    path: '',
    url: bookingAddress(`wp-json/wc-bookings/v1/products/${encodeQueryComponent(productId)}`),
  });
  const result = readAnswer(answer, {
    takes: () => true,
    value: (body) => {
      const rules = parseBookingRules(body);
      if (rules === undefined) throw new TypeError('the answer does not hold every rule');
      return rules;
    },
  });
  return quietWhen(result, () => true);
}

export interface BookingCostArgs {
  productId: string | number;
  /** A whole number of units. */
  duration: number;
  /** The booking's start day (local time). */
  date: Date;
}

/** The inner form of the cost request. */
export function bookingCostForm({ productId, duration, date }: BookingCostArgs): string {
  if (!Number.isInteger(duration)) throw new RangeError('the booking duration must be a whole number');
  return queryString([
    ['wc_bookings_field_duration', duration],
    ['wc_bookings_field_start_date_month', date.getMonth() + 1],
    ['wc_bookings_field_start_date_day', date.getDate()],
    ['wc_bookings_field_start_date_year', date.getFullYear()],
    ['add-to-cart', productId],
  ]);
}

/**
 * POST the cost of a booking: the answer's "html" is the cost to show
 * (undefined when it is not text). Any answer with a JSON object counts.
 */
export async function calculateBookingCost(args: BookingCostArgs): Promise<Result<string | undefined>> {
  const url = bookingAddress('wp-admin/admin-ajax.php');
  let text: string;
  try {
    text = queryString([
      ['action', 'wc_bookings_calculate_costs'],
      ['form', bookingCostForm(args)],
    ]);
  } catch {
    return { ...notPrepared(url), quiet: true };
  }
  const answer = await shopRequest({
    method: 'POST',
    path: '',
    url,
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    text,
  });
  const result = readAnswer(answer, {
    takes: () => true,
    value: (body) => {
      if (!isMap(body)) throw new TypeError('the answer is not an object');
      const html = body.html;
      return typeof html === 'string' ? html : undefined;
    },
  });
  return quietWhen(result, () => true);
}
