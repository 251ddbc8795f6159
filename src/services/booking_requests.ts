/**
 * Bookings of bookable products, on the built-in server address
 * (`Config.url`), without authentication: the product's booking rules and
 * the cost of a booking.
 */
import { queryString, encodeQueryComponent } from '../common/encoding';
import { Config } from './config';
import { shopRequest, type ShopAnswer } from './request';

/** `Config.url` joined with a path, with exactly one slash between them. */
export function bookingAddress(path: string): string {
  const base = (new Config().url ?? '').replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}

/** GET the booking rules of a product. */
export function getBookingRules(productId: string | number): Promise<ShopAnswer> {
  return shopRequest({
    path: '',
    url: bookingAddress(`wp-json/wc-bookings/v1/products/${encodeQueryComponent(productId)}`),
  });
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

/** POST the cost of a booking; the answer's "html" is the cost to show. */
export function calculateBookingCost(args: BookingCostArgs): Promise<ShopAnswer> {
  return shopRequest({
    method: 'POST',
    path: '',
    url: bookingAddress('wp-admin/admin-ajax.php'),
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    text: queryString([
      ['action', 'wc_bookings_calculate_costs'],
      ['form', bookingCostForm(args)],
    ]),
  });
}
