/*
 * Checks which options a product page starts with, using two attributes and a product price of 10.
 * The expected pairs are compared as an ordered list, and a Map keeps a key's place when its value
 * is replaced, so color stays before size.
 */
import { Attribute } from '../../records/attribute';
import { ProductAttribute } from '../../records/product_attribute';
import { ProductVariation } from '../../records/product_variation';
import { startingSelection } from './variant_rules';

const attributes = [Object.assign(new ProductAttribute(), { name: 'color', options: ['red', 'blue'] }), Object.assign(new ProductAttribute(), { name: 'size', options: ['S', 'M'] })];

function variation(price: string, options: [string, string][]): ProductVariation {
  return Object.assign(new ProductVariation(), { price, attributes: options.map(([n, o]) => new Attribute(1, n, o)) });
}

describe('startingSelection', () => {
  // In the second case the variation priced 9 is passed over, so its M is not taken; the one
  // priced 10 then puts blue over red, and size keeps S.
  it.each<[string, ProductVariation[], [string, string][]]>([
    ['no variations: every first option', [], [['color', 'red'], ['size', 'S']]],
    ['a variation priced as the product: its options over the first ones', [variation('9', [['size', 'M']]), variation('10', [['color', 'blue']])], [['color', 'blue'], ['size', 'S']]],
    ['none priced as the product: every first option', [variation('9', [['color', 'blue']])], [['color', 'red'], ['size', 'S']]],
  ])('%s', (_case, variations, expected) => {
    expect([...startingSelection(attributes, variations, '10')]).toEqual(expected);
  });

  it('fails on an attribute without options', () => {
    expect(() => startingSelection([Object.assign(new ProductAttribute(), { name: 'color', options: [] })], [], '10')).toThrow(RangeError);
  });
});
