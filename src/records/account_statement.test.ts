/*
 * Checks how statement and gift records are read from server data and written back, above all what
 * remains when a member is bad or missing.
 */
import { expectFields } from '../models/expect_fields';
import { AccountStatement } from './account_statement';
import { Gift } from './gift';

describe('AccountStatement', () => {
  // Each row holds the input, the fields read and the form written. In the last row the text id
  // stops the parse at its first member, so `is_ok: 1` is never reached and the flag is written as
  // "0".
  it.each<[unknown, Partial<AccountStatement>, object]>([
    [{ id: 5, title: 'March', is_ok: 1 }, { id: 5, title: 'March', isOk: true }, { id: '5', title: 'March', isOk: '1' }],
    [{ id: 5, title: 'March', is_ok: 0 }, { isOk: false }, { isOk: '0' }],
    [{ id: 5, title: 'March' }, { isOk: false }, { isOk: '0' }],
    [{ id: '5', title: 'March', is_ok: 1 }, { id: undefined, title: undefined, isOk: undefined }, { id: 'null', title: null, isOk: '0' }],
  ])('%j', (json, fields, written) => {
    const s = AccountStatement.fromJson(json);
    expectFields(s, fields);
    expect(s.toJson()).toMatchObject(written);
  });
});

describe('Gift', () => {
  it('joins the picture path to the base without a separator', () => {
    const g = Gift.fromJson({ name: 'Mug', img: '/qr/mug.png', des: 'A mug', status: 'new' }, 'https://shop.test');
    expect(g.toJson()).toEqual({ name: 'Mug', img: 'https://shop.test/qr/mug.png', des: 'A mug', status: 'new' });
  });

  // The name is read before the picture, so it survives when the picture path or its base is
  // missing.
  it.each<[string, unknown, string | undefined]>([
    ['no img', { name: 'Mug', des: 'x', status: 'new' }, 'B'],
    ['no base', { name: 'Mug', img: 'm.png', des: 'x' }, undefined],
  ])('keeps only the name with %s', (_label, json, base) => {
    expectFields(Gift.fromJson(json, base), { name: 'Mug', img: undefined, des: undefined, status: undefined });
  });
});
