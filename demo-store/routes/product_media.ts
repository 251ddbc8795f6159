/*
 * Serves two unrelated groups of routes: text files from a public folder, and a small imitation of
 * a shop's booking API. The file route uses the same decode, confine and read steps as the image
 * route. The booking routes keep no state: one returns fixed rules for any numeric product id, the
 * other computes a price from the posted form.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { RouteArea } from './context';
import { PUBLIC_DIR, resolveInside } from './images';

/** Product files from public/files (plain text only); nothing outside that folder is read. */
export const productFileRoutes: RouteArea = (app) => {
  const root = resolve(PUBLIC_DIR, 'files');
  app.get('/files/*', async (c) => {
    let relative: string;
    try {
      relative = decodeURIComponent(c.req.path.slice('/files/'.length));
    } catch {
      return c.json({ message: 'Bad path' }, 400);
    }
    const file = resolveInside(root, relative);
    // The extension test is case-sensitive, so notes.TXT gets 404.
    if (file === null || !file.endsWith('.txt')) return c.json({ message: 'Not found' }, 404);
    try {
      return c.body(await readFile(file), 200, { 'Content-Type': 'text/plain; charset=utf-8' });
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
  });
};

/** Day price of a booking in the demo store. */
const BOOKING_DAY_PRICE = 50;

/** The booking rules and the booking cost, below the store API address. */
export const bookingRoutes: RouteArea = (app) => {
  app.get('/wp-json/wc-bookings/v1/products/:id', (c) => {
    if (!/^\d+$/.test(c.req.param('id'))) return c.json({ message: 'Not found' }, 404);
    return c.json({
      duration_unit: 'day',
      duration: 1,
      min_duration: 1,
      max_duration: 14,
      min_date_unit: 'day',
      min_date_value: 1,
      max_date_unit: 'month',
      max_date_value: 2,
    });
  });
  app.post('/wp-admin/admin-ajax.php', async (c) => {
    const body = new URLSearchParams(await c.req.text());
    if (body.get('action') !== 'wc_bookings_calculate_costs') return c.json({ error: 'unknown action' }, 400);
    // The form field is itself a URL-encoded string inside the URL-encoded body, so it has to be
    // parsed a second time.
    const form = new URLSearchParams(body.get('form') ?? '');
    // A missing or empty duration becomes 0 here and fails the range check below.
    const duration = Number(form.get('wc_bookings_field_duration'));
    if (!Number.isInteger(duration) || duration < 1 || !/^\d+$/.test(form.get('add-to-cart') ?? '')) {
      // A refused form still answers with status 200; the caller has to look at result.
      return c.json({ result: 'ERROR', html: '<span class="booking-error">Please choose a valid duration.</span>' });
    }
    // Three days cost 3 * 50 = 150.
    const cost = duration * BOOKING_DAY_PRICE;
    return c.json({ result: 'SUCCESS', html: `<span class="booking-cost">Booking cost: <strong>${cost} AED</strong></span>` });
  });
};
