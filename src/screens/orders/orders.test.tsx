/*
 * Checks the order texts, the order list and the order detail against one sample order in the
 * server's JSON form. The text tests call the formatters directly; the page tests render inside a
 * host with a model registry and a language. For the list, a real OrderModel has its loading
 * method replaced, so each test decides what the load leaves behind. Timers are fake throughout,
 * and the list tests must advance them before they look at the screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import { Order } from '../../records/order';
import { OrderModel } from '../../models/order/order_model';
import { ProductItem } from '../../records/product_item';
import { cartRegistry } from '../../testing/cart_test_host';
import { advance, hostFor } from '../../testing/sign_in_test_host';
import { MyOrders } from './my_orders';
import { OrderDetail } from './order_detail';
import { formatOrderDate, formatOrderDateTime, orderLineValue } from './order_texts';

// Jest lifts this call above the imports, so the pages already get the mocked navigator when they
// load. The factory fetches its helper itself because imported names are not ready at that point.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The first item is paid with points and the second with money, which exercises both branches of
 * orderLineValue. Total and points are 0 although the lines are not, so the pages must leave out
 * those rows by the order's own fields. The times carry no zone offset, and the expected texts
 * repeat their digits.
 */
const ORDER = {
  id: 7,
  code: 'ORV-7',
  status: 'on-its-way',
  created_at: '2025-03-02T18:20:00',
  updated_at: '2025-03-04T09:05:00',
  total: 0,
  subtotal: 0,
  note: '',
  items: [
    { name: 'Pouch', qty: 1, total: 25.0, is_point: 1 },
    { name: 'Oud', qty: 2, total: 240, is_point: 0 },
  ],
  loyalteDiscount: 0,
  costDiscount: 0,
  couponDiscount: 0,
  point: 0,
};

describe('order texts', () => {
  it.each([
    ['en', '25  Point'],
    ['ar', `25  ${S.forLanguage('ar').point}`],
  ])('a line paid with points (%s)', (lang, text) => {
    const { registry } = cartRegistry('client');
    // 25.0 is truncated to 25 and followed by two blanks and the word in the chosen language; no
    // currency is involved.
    expect(orderLineValue(ProductItem.fromJson({ name: 'x', qty: 1, total: 25.0, is_point: 1 }), makeBuildContext(registry, lang))).toBe(text);
  });

  it('dates use Latin digits whatever the language', () => {
    const order = Order.fromJson(ORDER);
    expect(formatOrderDate(order.createdAt)).toBe('2025-03-02');
    expect(formatOrderDateTime(order.dateModified)).toBe('2025-03-04 09:05');
    expect(formatOrderDate(undefined)).toBe('');
  });
});

describe('order list', () => {
  // The replaced method follows a load in two notices: loading on, then the result with loading
  // off. The spy must be in place before the render, since the page may ask for its orders as soon
  // as it mounts.
  function mount(load: (model: OrderModel) => void) {
    const { registry } = cartRegistry('client');
    const model = new OrderModel();
    jest.spyOn(model, 'getMyOrder').mockImplementation(async () => {
      model.isLoading = true;
      model.notifyListeners();
      // Giving way once keeps the loading state and the result in separate steps instead of one
      // synchronous change.
      await Promise.resolve();
      load(model);
      model.isLoading = false;
      model.notifyListeners();
    });
    registry.register(OrderModel, model, 'plain');
    render(<MyOrders />, { wrapper: hostFor(registry, 'ar') });
  }

  it('a failed first load says so instead of waiting for good', async () => {
    // The failure is a value stored on the model, not a thrown error, so the mocked load still
    // finishes and switches loading off.
    mount((m) => (m.loadProblem = { kind: 'noAnswer', code: 801, address: '' }));
    await advance(20);
    expect(screen.getByTestId('orders-failed')).toHaveTextContent(S.forLanguage('ar').unexpected_error);
  });

  it('an empty list says there are no orders', async () => {
    mount((m) => (m.myOrders = []));
    await advance(20);
    expect(screen.getByTestId('orders-empty')).toHaveTextContent(S.forLanguage('ar').noOrders);
  });

  it('an order without total and points shows its header, date and status only', async () => {
    mount((m) => (m.myOrders = [Order.fromJson(ORDER)]));
    await advance(20);
    const card = screen.getByTestId('order-0');
    expect(card).toHaveTextContent(/#ORV-7/);
    expect(card).toHaveTextContent(/2025-03-02/);
    expect(screen.getByTestId('order-0-status')).toHaveTextContent('on-its-way');
    // The label stands for its whole row: with a total of 0 the card must not draw it, and the
    // same holds for points on the next line.
    expect(card).not.toHaveTextContent(new RegExp(S.forLanguage('ar').total));
    expect(card).not.toHaveTextContent(new RegExp(S.forLanguage('ar').points));
  });
});

describe('order detail', () => {
  it('shows the lines, the server status word with the last change, and no note box for an empty note', () => {
    const { registry } = cartRegistry('client');
    render(<OrderDetail order={Order.fromJson(ORDER)} />, { wrapper: hostFor(registry, 'en') });
    // The raw child string is compared here, so both blanks before "Point" count.
    expect(screen.getByTestId('order-line-0-value').props.children).toBe('25  Point');
    expect(screen.getByTestId('order-line-1-value')).toHaveTextContent('240');
    // The expected time comes from updated_at; created_at, 18:20 two days earlier, would not
    // match.
    expect(screen.getByTestId('timeline')).toHaveTextContent(/2025-03-04 09:05/);
    expect(screen.getByTestId('timeline-status')).toHaveTextContent('on-its-way');
    expect(screen.queryByTestId('order-note')).toBeNull();
    // The total is 0, so its row is missing even though the second line is worth 240.
    expect(screen.queryByTestId('order-total')).toBeNull();
  });
});
