/*
 * Checks that a sell point takes its name from `title` and keeps id '0' even when the input
 * carries 9.
 */
import { SellPoint } from './sell_point';

describe('SellPoint', () => {
  it.each<[unknown, string | undefined]>([
    [{ id: 9, title: 'Corner shop', phone: '1' }, 'Corner shop'],
    [{ id: 9, title: 4 }, undefined],
    ['not an object', undefined],
  ])('%j', (json, name) => {
    const s = SellPoint.fromJson(json);
    expect(s.id).toBe('0');
    expect(s.name).toBe(name);
  });
});
