/*
 * Checks the two encoders against fixed pairs: one escapes a single query value, the other repairs
 * a whole address.
 */
import { encodeFullUri, encodeQueryComponent, queryString } from './encoding';

describe('query component encoding', () => {
  // encodeURIComponent leaves ! ' ( ) * as they are, so the sixth row covers the extra replace
  // step.
  it.each([
    ['عطر', '%D8%B9%D8%B7%D8%B1'],
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['100%', '100%25'],
    ['1+1', '1%2B1'],
    ["it's (x)*!", 'it%27s%20%28x%29%2A%21'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ['12', '12'],
  ])('%s → %s', (input, expected) => {
    expect(encodeQueryComponent(input)).toBe(expected);
  });

  it('builds a query whose values cannot add keys', () => {
    expect(queryString([['text', 'x&countryId=9'], ['lang', 'ar']])).toBe('text=x%26countryId%3D9&lang=ar');
  });
});

describe('full-URI encoding', () => {
  // "%20" is already an escape and stays, while the "%" after 50 has no hex digits behind it and
  // becomes "%25".
  it.each([
    ['http://h/api/a?text=عطر', 'http://h/api/a?text=%D8%B9%D8%B7%D8%B1'],
    ['http://h/a?x=%20y', 'http://h/a?x=%20y'],
    ['http://h/a?x=50%', 'http://h/a?x=50%25'],
    ['http://h/a?x=[1]', 'http://h/a?x=%5B1%5D'],
    ['http://h/a b', 'http://h/a%20b'],
  ])('%s', (input, expected) => {
    expect(encodeFullUri(input)).toBe(expected);
  });
});
