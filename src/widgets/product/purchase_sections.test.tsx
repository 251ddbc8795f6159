/*
 * Tests the grouped and booking sections of the product page, together with the booking rules.
 * Grouped tests answer getProduct from a fixed list, press the counters and read the cart. Booking
 * tests replace fetch, either routing requests into the demo store within the same process or
 * holding answers back to choose their order. The date picker is a stub that closes without a
 * date, and that alone triggers a cost request. Spies, overlay and fetch outlive a test, so they
 * are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setFetch } from '../../common/http';
import { overlay } from '../../common/overlay';
import { Services } from '../../services';
import { Config } from '../../services/config';
import { aProduct, productModels, ProductHost, type Audience } from '../../testing/product_test_host';
/* eslint-disable no-restricted-imports -- this test drives the booking section against the demo store's own routes */
import { createApp } from '../../../demo-store/app';
import { configFromEnv } from '../../../demo-store/config';
import { loadSeed } from '../../../demo-store/seed';
import { StoreState } from '../../../demo-store/state';
/* eslint-enable no-restricted-imports */
import { bookingDateText, supportDate, wholeDuration } from './booking_rules';
import { GroupedProduct } from './grouped_product';
import { ProductBooking } from './product_booking';
import { ok } from '../../testing/results';

// Jest hoists this call above the imports, so the factory fetches react-native itself instead of
// using an imported binding.
jest.mock('./booking_date_field', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Picking is driven by the test: a press closes the picker without a choice.
    BookingDateField: ({ text, onClosed }: { text: string; onClosed: (d?: Date) => void }) => (
      <Pressable testID="booking-date" onPress={() => onClosed(undefined)}>
        <Text>{text}</Text>
      </Pressable>
    ),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  overlay.reset();
  setFetch(undefined);
});

function draw(audience: Audience, node: React.ReactElement) {
  const models = productModels(audience);
  render(<ProductHost registry={models.registry}>{node}</ProductHost>);
  return models;
}

describe('grouped section', () => {
  const members = [aProduct({ id: '21', name: 'One' }), undefined, aProduct({ id: '22', name: 'Two' }), aProduct({ id: '23', name: 'Three' })];

  function withMembers() {
    // Answers follow the order of calls, not the id asked for, so a test's ids must line up with
    // members: 21, 99, 22, 23 makes the undefined entry belong to 99. Call it before drawing,
    // since loading starts with the mount.
    let i = 0;
    jest.spyOn(Services.prototype, 'getProduct').mockImplementation(async () => ok(members[i++]) as never);
  }

  it('skips ids without a product, and adds 2, 0, 1 as two lines with two bars', async () => {
    withMembers();
    const flashes = jest.spyOn(overlay, 'showFlash');
    const { cart } = draw('sellPoint', <GroupedProduct product={aProduct({ type: 'grouped', groupedProducts: [21, 99, 22, 23] })} />);
    await act(async () => {});
    // Rows are numbered after the missing product is dropped, so row 1 is id 22 and row 2 is id
    // 23.
    expect(screen.getAllByTestId(/^grouped-row-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('grouped-plus-0'));
    fireEvent.press(screen.getByTestId('grouped-plus-0'));
    // A minus at 0 stays at 0, and a member with count 0 adds no cart line and no bar.
    fireEvent.press(screen.getByTestId('grouped-minus-1'));
    fireEvent.press(screen.getByTestId('grouped-plus-2'));
    expect(screen.getByTestId('grouped-count-1')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('grouped-add-to-cart'));
    expect([...cart.productsInCart]).toEqual([
      ['21', 2],
      ['23', 1],
    ]);
    expect(flashes).toHaveBeenCalledTimes(2);
    expect(flashes.mock.calls[0].slice(0, 2)).toEqual(['Added Successfully', expect.objectContaining({ duration: 1200, radius: 20, icon: 'check' })]);
  });

  it('pays with points for a client when the grouped product is point-only, whatever the member says', async () => {
    withMembers();
    // Member 21 is built without isPointOnly, so payment type 1 has to come from the grouped
    // product.
    const { cart } = draw('client', <GroupedProduct product={aProduct({ type: 'grouped', isPointOnly: true, groupedProducts: [21] })} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('grouped-plus-0'));
    fireEvent.press(screen.getByTestId('grouped-add-to-cart'));
    expect(cart.productPaymentType.get('21')).toBe(1);
  });

  it('keeps its placeholder when no member loads', async () => {
    jest.spyOn(Services.prototype, 'getProduct').mockResolvedValue(ok(undefined));
    draw('client', <GroupedProduct product={aProduct({ type: 'grouped', groupedProducts: [1, 2] })} />);
    await act(async () => {});
    expect(screen.getByTestId('grouped-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-title')).toBeNull();
  });
});

describe('booking rules', () => {
  const now = new Date(2021, 2, 5, 14, 7, 9, 120);
  // Units become fixed lengths in days: 30 for a month, 360 for a year. The unit week has no
  // length of its own and counts its value as days, so 3 gives 3.
  it.each([
    ['day', 2, 2],
    ['month', 1, 30],
    ['year', 1, 360],
    ['week', 3, 3],
  ])('%s × %p is %p days on, at the same time of day', (unit, value, days) => {
    expect(supportDate(unit, value, now).getTime() - now.getTime()).toBe(days * 86_400_000);
  });

  it('writes the date in full', () => {
    expect(bookingDateText(now)).toBe('2021-03-05 14:07:09.120');
  });

  // Surrounding blanks are dropped, but the rest must be a whole number: a fraction, trailing form
  // text or nothing at all gives undefined.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['2.5', undefined],
    ['3&add-to-cart=9', undefined],
    ['', undefined],
  ])('duration %p is %p', (text, n) => {
    expect(wholeDuration(text)).toBe(n);
  });
});

describe('booking section against the demo store', () => {
  // Feeds requests to the demo store's own fetch handler, with no network between. The returned
  // array is live and records string bodies, so requests without one, such as the rules lookup,
  // are not counted.
  function store() {
    const app = createApp({ config: configFromEnv({}), state: new StoreState(loadSeed()) });
    const bodies: string[] = [];
    setFetch(async (input, init) => {
      if (typeof init?.body === 'string') bodies.push(init.body);
      return app.fetch(new Request(String(input), init as RequestInit));
    });
    new Config().setConfig({ url: 'http://store.test/api/' });
    return bodies;
  }

  it('asks the rules, then the cost with the rules\' duration, then with a submitted whole number only', async () => {
    const bodies = store();
    draw('client', <ProductBooking product={aProduct({ id: '44', type: 'booking' })} />);
    await act(async () => {});
    expect(screen.getByTestId('booking-date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('booking-date'));
    await act(async () => {});
    expect(screen.getByTestId('booking-price')).toHaveTextContent('<span class="booking-cost">Booking cost: <strong>50 AED</strong></span>');
    // The duration 1 was not typed: it comes from the rules loaded at mount. The body is decoded
    // first because its form text is percent-encoded.
    expect(decodeURIComponent(bodies[0])).toContain('wc_bookings_field_duration=1&');

    // "2x" is not a whole number, so submitting it sends nothing and the count of bodies stays at
    // 1. Submitting 3 afterwards costs 3 × 50 = 150 AED.
    fireEvent.changeText(screen.getByTestId('booking-duration'), '2x');
    fireEvent(screen.getByTestId('booking-duration'), 'submitEditing');
    await act(async () => {});
    expect(bodies).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('booking-duration'), '3');
    fireEvent(screen.getByTestId('booking-duration'), 'submitEditing');
    await act(async () => {});
    expect(screen.getByTestId('booking-price')).toHaveTextContent(/150 AED/);
  });

  it('shows only the answer of the latest cost request', async () => {
    new Config().setConfig({ url: 'http://store.test/api/' });
    const pending: ((html: string) => void)[] = [];
    // Rules are answered at once so the section can draw; a cost request parks its resolver in
    // pending, in the order of asking.
    setFetch(async (input) => {
      if (String(input).includes('wc-bookings')) {
        return new Response(JSON.stringify({ duration_unit: 'day', duration: 1, min_duration: 1, max_duration: 3, min_date_unit: 'day', min_date_value: 1, max_date_unit: 'day', max_date_value: 9 }));
      }
      return new Promise<Response>((resolve) => pending.push((html) => resolve(new Response(JSON.stringify({ html })))));
    });
    draw('client', <ProductBooking product={aProduct({ id: '44', type: 'booking' })} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('booking-date'));
    fireEvent.press(screen.getByTestId('booking-date'));
    await act(async () => {});
    expect(pending).toHaveLength(2);
    // The newer request is answered first and the older one last. The older answer must be dropped
    // on arrival, or the price would end as "first".
    await act(async () => pending[1]('second'));
    await act(async () => pending[0]('first'));
    expect(screen.getByTestId('booking-price')).toHaveTextContent('second');
  });
});
