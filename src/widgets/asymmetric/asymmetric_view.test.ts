/*
 * Pins how product counts, including none and incomplete groups of three, split into columns.
 */
import { Product } from '../../records/product';
import { asymmetricColumns } from './asymmetric_view';

const ids = (n: number) => Array.from({ length: n }, (_, i) => Product.empty(String(i)));
/**
 * The bottom id comes first; `null` marks a pair without a top, unlike a lone product.
 */
const shape = (n: number) =>
  asymmetricColumns(ids(n)).map((c) => (c.kind === 'two' ? [c.bottom.id, c.top?.id ?? null] : [c.product.id]));

it.each([
  [0, []],
  [3, [['0', '1'], ['2']]],
  [4, [['0', '1'], ['2'], ['3', null]]],
  [5, [['0', '1'], ['2'], ['3', '4']]],
  [6, [['0', '1'], ['2'], ['3', '4'], ['5']]],
  [7, [['0', '1'], ['2'], ['3', '4'], ['5'], ['6', null]]],
])('%p products make the columns %j', (n, expected) => expect(shape(n)).toEqual(expected));
