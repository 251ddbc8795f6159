/*
 * Pins down the search screen's pure rules, mostly as tables of input and expected result. The
 * cases sit on the edges where a rule changes its answer, so a changed comparison or rounding step
 * shows up here.
 */
import { Product } from '../../records/product';
import { dragClosesSheet, pickSingle, roundBarMaxPrice, showPriceFilter, suggestionList, suggestionsFor } from './search_rules';

describe('suggestions', () => {
  it('keeps entries that contain the pattern in any case, in order', () => {
    expect(suggestionsFor(['Shoes', 'Hat', 'T-shirt'], 'SH')).toEqual(['Shoes', 'T-shirt']);
    expect(suggestionsFor(['عطر', 'عود'], 'عو')).toEqual(['عود']);
    expect(suggestionsFor(['Shoes'], 'x')).toEqual([]);
  });

  // Anything but an array, even a plain string, gives the one-empty-text list; entries that are
  // not strings become text.
  it.each([
    [undefined, ['']],
    [{}, ['']],
    [{ searchSuggestion: 'Shoes' }, ['']],
    [{ searchSuggestion: ['Oud', 7] }, ['Oud', '7']],
  ])('reads the list from %j', (config, expected) => expect(suggestionList(config)).toEqual(expected));
});

describe('price filter', () => {
  const product = (pointOnly: boolean) => {
    const p = Product.empty('1');
    p.isPointOnly = pointOnly;
    return p;
  };

  // Swapping the same two products flips a client's answer, because the first one alone decides.
  it.each([
    ['sell point, no list', true, undefined, true],
    ['guest', undefined, [product(false)], false],
    ['client, money product first', false, [product(false), product(true)], true],
    ['client, point-only first', false, [product(true), product(false)], false],
    ['client, empty list', false, [], false],
  ])('%s', (_name, isPos, list, expected) => expect(showPriceFilter(isPos, list)).toBe(expected));

  // The text length includes the decimals: 250 reads "250.0", five characters, so the unit is 10
  // and 25 + 1 tens make 260. 99.5 has four characters and stays.
  it.each([
    [12345, 13000],
    [1234.56, 2000],
    [1000, 1100],
    [250, 260],
    [99.5, 99.5],
    [0, 0],
    [9.99, 9.99],
    [100.5, 110],
  ])('rounds a largest price of %p to %p', (price, expected) => expect(roundBarMaxPrice(price)).toBeCloseTo(expected, 9));
});

describe('sheet drag', () => {
  // 300 pixels leave 1 - 300 / 500 = 0.4, which is not below the limit; 301 leave 0.398. Upward
  // drags count as 0.
  it.each([
    [300, false],
    [301, true],
    [-400, false],
    [0, false],
    [800, true],
  ])('a drag of %p closes: %p', (dy, expected) => expect(dragClosesSheet(dy)).toBe(expected));
});

describe('single-choice pick', () => {
  const a = { id: '1', name: 'A' };
  const b = { id: '2', name: 'B' };

  // Identity matters because callers keep their own reference to the list and expect to see the
  // change through it.
  it('replaces, clears on a second tap and keeps the same list object', () => {
    const list: { id: string; name: string }[] = [];
    const same = pickSingle(list, a);
    expect(same).toBe(list);
    expect(list).toEqual([a]);
    pickSingle(list, b);
    expect(list).toEqual([b]);
    // Compared by name: another object with B's name clears the choice.
    pickSingle(list, { id: '9', name: 'B' });
    expect(list).toEqual([]);
  });
});
