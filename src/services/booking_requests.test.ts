/*
 * Checks booking requests from both ends: the exact request that leaves, and the result a given
 * answer turns into. A recording fake stands in for fetch, so the first group compares method,
 * address, headers and body, while the second scripts an answer and looks at the returned result.
 * Every test starts with the same server address in the configuration, and the mocked sign-in
 * helper offers a different host. A request that took its base from the helper would therefore
 * show up as a wrong URL.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { bookingAddress, bookingCostForm, calculateBookingCost, getBookingRules } from './booking_requests';
import { Config } from './config';
import { Auth } from './helper/auth';

// Jest hoists this call above the imports, so the request code already gets the replaced `Auth`.
// The rest of the module stays real; the bare `jest.fn()` members return undefined until a test
// gives them a value.
jest.mock('./helper/auth', () => ({
  ...jest.requireActual('./helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn() },
}));

/**
 * Tests compare the whole list of recorded calls, so that list has to start empty for each of
 * them.
 */
const fake = useFakeFetch();
const SERVER = 'https://built-in.test/api/';

beforeEach(() => {
  (Auth.getApiUrl as jest.Mock).mockResolvedValue(['https://switched.test', '4']);
  // Set on one `Config` instance and read by `bookingAddress` from another, so this works because
  // instances share their settings.
  new Config().setConfig({ url: SERVER });
});

/**
 * Month index 2 is March, which the form sends as 3. The local-time constructor pairs with the
 * local getters in `bookingCostForm`, so the day stays 5 in every time zone; the time of day is
 * not sent.
 */
const march5 = new Date(2021, 2, 5, 14, 7, 9, 120);

describe('booking request lines', () => {
  // The cost form is encoded twice: once as a query string of its own, then as the value of
  // "form". Its "=" and "&" become %3D and %26, which keeps the server from splitting the inner
  // fields into outer ones. In the id row "/" and "?" are escaped, so the id cannot add path
  // segments or start a query.
  it.each([
    ['rules', () => getBookingRules(44), 'GET', 'https://built-in.test/api/wp-json/wc-bookings/v1/products/44', {}, undefined],
    ['rules of an id that is not a number stay in the path', () => getBookingRules('4/../x?y'), 'GET', 'https://built-in.test/api/wp-json/wc-bookings/v1/products/4%2F..%2Fx%3Fy', {}, undefined],
    [
      'cost',
      () => calculateBookingCost({ productId: 44, duration: 3, date: march5 }),
      'POST',
      'https://built-in.test/api/wp-admin/admin-ajax.php',
      { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      'action=wc_bookings_calculate_costs&form=' +
        encodeURIComponent('wc_bookings_field_duration=3&wc_bookings_field_start_date_month=3&wc_bookings_field_start_date_day=5&wc_bookings_field_start_date_year=2021&add-to-cart=44'),
    ],
  ])('%s', async (_name, run, method, url, headers, body) => {
    // An empty object holds no booking rule, so the rules rows end in a bad-body result; the
    // promise still resolves, and the request is what gets compared.
    fake.on(() => true, { status: 200, json: {} });
    await run();
    expect(fake.calls).toEqual([{ method, url, headers, body }]);
  });

  it('builds the form from a whole-number duration only', () => {
    expect(bookingCostForm({ productId: 44, duration: 3, date: march5 })).toBe(
      'wc_bookings_field_duration=3&wc_bookings_field_start_date_month=3&wc_bookings_field_start_date_day=5&wc_bookings_field_start_date_year=2021&add-to-cart=44',
    );
    // The whole-number check comes before any field is built, so 2.5 throws instead of being
    // rounded.
    expect(() => bookingCostForm({ productId: 44, duration: 2.5, date: march5 })).toThrow(RangeError);
  });

  it.each([
    ['https://a.test/api/', 'https://a.test/api/x'],
    ['https://a.test/api', 'https://a.test/api/x'],
    ['https://a.test/api//', 'https://a.test/api/x'],
  ])('joins %s without a doubled slash', (url, expected) => {
    new Config().setConfig({ url });
    expect(bookingAddress('/x')).toBe(expected);
  });
});

describe('booking answers', () => {
  // Holds all eight fields the parser demands, so a row that overrides one field fails because of
  // that field alone.
  const good = { duration_unit: 'day', duration: 1, min_duration: 1, max_duration: 3, min_date_unit: 'day', min_date_value: 1, max_date_unit: 'month', max_date_value: 2 };

  // Any status is accepted, so a 404 with a full body still gives its rules. A missing or mistyped
  // field makes the parser return undefined, which the reader turns into a throw and so into
  // "badBody".
  it.each([
    ['every rule', { status: 200, json: good }, { kind: 'ok', value: expect.objectContaining({ minDateUnit: 'day', maxDateValue: 2 }) }],
    ['every rule under another status', { status: 404, json: good }, { kind: 'ok', value: expect.objectContaining({ duration: 1 }) }],
    ['a text where a number belongs', { status: 200, json: { ...good, duration: '1' } }, { kind: 'badBody', quiet: true }],
    ['a fraction where a whole number belongs', { status: 200, json: { ...good, max_date_value: 1.5 } }, { kind: 'badBody', quiet: true }],
    ['no JSON', { status: 200, text: '<html>' }, { kind: 'badBody', quiet: true }],
    ['no answer', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, quiet: true }],
  ])('rules: %s', async (_name, answer, expected) => {
    fake.on(() => true, answer);
    expect(await getBookingRules(44)).toMatchObject(expected);
  });

  // Cost answers are read more loosely than rules: an object whose "html" is not text is still ok,
  // with an undefined value, and only a body that is no JSON object fails.
  it.each([
    ['its "html"', { status: 200, json: { html: '<b>30</b>' } }, { kind: 'ok', value: '<b>30</b>' }],
    ['no text in "html"', { status: 200, json: { html: 3 } }, { kind: 'ok', value: undefined }],
    ['a list', { status: 200, json: [] }, { kind: 'badBody', quiet: true }],
    ['no JSON', { status: 200, text: 'x' }, { kind: 'badBody', quiet: true }],
  ])('cost: %s', async (_name, answer, expected) => {
    fake.on(() => true, answer);
    expect(await calculateBookingCost({ productId: 44, duration: 3, date: march5 })).toMatchObject(expected);
  });

  // The form is built inside a try block ahead of the request, so its RangeError becomes a quiet
  // 900 result and the caller sees no exception.
  it('sends nothing for a duration that is not whole', async () => {
    expect(await calculateBookingCost({ productId: 44, duration: 2.5, date: march5 })).toMatchObject({ kind: 'noAnswer', code: 900, quiet: true });
    expect(fake.calls).toEqual([]);
  });
});
