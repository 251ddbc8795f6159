/*
 * Parses orders and their lines from server-shaped objects. A full order is the base, and each
 * table row changes one or two members to show which fields survive. Parsing stops at the first
 * member it cannot read, so the expectations follow the reading order in `Order.fromJson`, not the
 * order of the keys in the fixture.
 */
import { expectFields } from '../models/expect_fields';
import { Order } from './order';
import { ProductItem } from './product_item';

/**
 * Amounts appear as numbers and as text on purpose, since both must end up as numbers: '160.50'
 * becomes 160.5.
 */
const order = {
  id: 41,
  code: 'ORD-41',
  status: 'pending',
  created_at: '2021-03-05 10:00:00',
  updated_at: '2021-03-06T08:30:00Z',
  total: 150,
  note: 'Ring twice',
  items: [{ name: 'Tea', qty: 2, total: 20, is_point: 1 }],
  subtotal: '160.50',
  point: 12,
  loyalteDiscount: 0,
  costDiscount: '5',
  couponDiscount: 5.5,
};

describe('Order.fromJson', () => {
  it('reads a full order', () => {
    const o = Order.fromJson(order, 'en');
    expectFields(o, {
      id: '41',
      number: 'ORD-41',
      status: 'pending',
      total: 150,
      customerNote: 'Ring twice',
      subtotal: 160.5,
      points: 12,
      loyaltyDiscount: 0,
      costDiscount: 5,
      couponDiscount: 5.5,
    });
    // Without a zone the text is read as local time, and month index 2 is March. The other date
    // ends in Z, so it is compared in UTC.
    expect(o.createdAt).toEqual(new Date(2021, 2, 5, 10, 0, 0));
    expect(o.dateModified?.toISOString()).toBe('2021-03-06T08:30:00.000Z');
    expect(o.lineItems).toHaveLength(1);
    expect(String(o)).toBe('Order { id: 41  number: ORD-41}');
  });

  // Id and note are read before the code, so a numeric code still leaves both set. Discounts come
  // last, in the order loyalty, cost, coupon: without the first, all three stay undefined, while
  // without the coupon the other two are kept. Absent totals become 0, but an absent discount does
  // not.
  it.each<[string, object, Partial<Order>]>([
    ['total as text', { total: '150.50' }, { total: 150.5 }],
    ['no total', { total: undefined, subtotal: undefined }, { total: 0, subtotal: 0 }],
    ['no note', { note: undefined }, { customerNote: '' }],
    ['no id', { id: undefined }, { id: 'null' }],
    ['no items', { items: undefined }, { total: 150, points: 12, loyaltyDiscount: undefined, costDiscount: undefined, couponDiscount: undefined }],
    ['no loyalteDiscount', { loyalteDiscount: undefined }, { loyaltyDiscount: undefined, costDiscount: undefined, couponDiscount: undefined }],
    ['no couponDiscount', { couponDiscount: undefined }, { loyaltyDiscount: 0, costDiscount: 5, couponDiscount: undefined }],
    ['code as number', { code: 41 }, { id: '41', customerNote: 'Ring twice', number: undefined, status: undefined, total: undefined }],
    ['created_at as number', { created_at: 1614938400 }, { status: 'pending', createdAt: undefined, dateModified: undefined }],
    ['created_at not a date', { created_at: 'soon' }, { createdAt: undefined, total: undefined }],
    ['total not a number', { total: 'free' }, { dateModified: new Date('2021-03-06T08:30:00Z'), total: undefined, subtotal: undefined }],
    ['point as text', { point: '12' }, { subtotal: 160.5, points: undefined }],
  ])('%s', (_label, change, expected) => {
    expectFields(Order.fromJson({ ...order, ...change }), expected);
  });

  it('dates an order without created_at at parse time', () => {
    const before = Date.now();
    const o = Order.fromJson({ ...order, created_at: undefined });
    // The default is the clock at parse time, so it can just be bounded by readings taken before
    // and after.
    expect(o.createdAt!.getTime()).toBeGreaterThanOrEqual(before);
    expect(o.createdAt!.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('keeps the lines of an order whose items list is bad past the first entry', () => {
    const o = Order.fromJson({ ...order, items: [{ name: 'Tea', qty: 1, total: 3 }, 'junk'] });
    // The bad entry fails inside its own parse and still yields a line, with no name. The order's
    // parse goes on, as the loyalty discount of 0 shows.
    expect(o.lineItems.map((l) => l.name)).toEqual(['Tea', undefined]);
    expect(o.loyaltyDiscount).toBe(0);
  });
});

describe('ProductItem.fromJson', () => {
  // A text quantity leaves the name set but not the total, so the quantity is read between them.
  // Unlike the order's own total, a line total given as text is rejected.
  it.each<[string, object, Partial<ProductItem>]>([
    ['full', { name: 'Tea', qty: 2, total: 20, is_point: 1 }, { productId: '0', name: 'Tea', quantity: 2, total: 20, isPoint: true }],
    ['is_point 0', { name: 'Tea', qty: 2, total: 20.5, is_point: 0 }, { total: 20.5, isPoint: false }],
    ['no is_point', { name: 'Tea', qty: 2, total: 20 }, { isPoint: false }],
    ['no name', { qty: 2, total: 20 }, { name: '' }],
    ['total as text', { name: 'Tea', qty: 2, total: '20' }, { name: 'Tea', quantity: 2, total: undefined, isPoint: undefined }],
    ['no total', { name: 'Tea', qty: 2 }, { quantity: 2, total: undefined, isPoint: undefined }],
    ['qty as text', { name: 'Tea', qty: '2', total: 20 }, { name: 'Tea', quantity: undefined, total: undefined }],
  ])('%s', (_label, json, expected) => {
    expectFields(ProductItem.fromJson(json), expected);
  });

  it('writes its local form', () => {
    expect(ProductItem.fromJson({ name: 'Tea', qty: 2, total: 20 }).toJson()).toEqual({ product_id: '0', name: 'Tea', quantity: 2, total: 20 });
  });
});
