/*
 * Checks how a stored variant and a stored product attribute read back. The variant cases start
 * from one filled variant, turn it into plain JSON and change a member or two, which shows where
 * the ordered reads in `fromLocalJson` end and what survives. The attribute cases compare whole
 * records in the same way.
 */
import { Attribute } from './attribute';
import { ProductAttribute } from './product_attribute';
import { ProductVariation } from './product_variation';

/**
 * Each field that `toJson` writes has a value here, so a lost one shows as a difference.
 * `multiCurrencies` is left unset because the variant's local form does not carry it.
 */
function variant(): ProductVariation {
  const v = new ProductVariation();
  Object.assign(v, {
    id: '34',
    sku: 'T-RED',
    price: '80',
    regularPrice: '100',
    salePrice: '80',
    onSale: true,
    inStock: true,
    stockQuantity: 3,
    imageFeature: 'https://shop.test/red.jpg',
    attributes: [new Attribute(1, 'Color', 'red'), new Attribute(2, 'Size', 'L')],
  });
  return v;
}

const stored = () => JSON.parse(JSON.stringify(variant().toJson()));

describe('ProductVariation local form', () => {
  it('round-trips every stored field', () => {
    expect(Object.keys(stored())).toEqual([
      'id', 'sku', 'price', 'regularPrice', 'salePrice', 'onSale', 'inStock', 'stock_quantity', 'image', 'attributes',
    ]);
    expect(stored().image).toEqual({ src: 'https://shop.test/red.jpg' });
    expect(ProductVariation.fromLocalJson(stored())).toEqual(variant());
  });

  it('gives stock 0 for a variant out of stock', () => {
    expect(ProductVariation.fromLocalJson({ ...stored(), inStock: false }).stockQuantity).toBe(0);
  });

  // The third column holds fields that must survive, the fourth those that must stay undefined.
  // With `onSale` as text, `regularPrice` keeps '100' but `salePrice` is unset, because it is read
  // after `onSale`; reordering the reads in `fromLocalJson` can break these rows.
  it.each<[string, object, Partial<ProductVariation>, (keyof ProductVariation)[]]>([
    ['no inStock', { inStock: undefined }, { id: '34', sku: 'T-RED', price: '80', regularPrice: '100', onSale: true, salePrice: '80' }, ['stockQuantity', 'imageFeature']],
    ['no image', { image: undefined }, { stockQuantity: 3 }, ['imageFeature']],
    ['onSale as text', { onSale: 'yes' }, { regularPrice: '100' }, ['onSale', 'salePrice', 'inStock']],
    ['attributes not a list', { attributes: {} }, { imageFeature: 'https://shop.test/red.jpg' }, []],
  ])('stops at %s', (_label, change, kept, absent) => {
    const v = ProductVariation.fromLocalJson({ ...stored(), ...change });
    expect(v).toMatchObject(kept);
    for (const field of absent) expect(v[field]).toBeUndefined();
    expect(v.attributes).toEqual([]);
  });

  // The first entry is valid, but the list is assigned after the whole mapping has finished, so a
  // failure on the second entry loses both.
  it('drops all attributes when one has a text id', () => {
    const json = stored();
    json.attributes[1].id = '2';
    expect(ProductVariation.fromLocalJson(json).attributes).toEqual([]);
  });
});

describe('ProductAttribute', () => {
  it('reads and writes its local form', () => {
    const a = ProductAttribute.fromLocalJson({ id: 'pa_color', name: 'Color', options: ['red', 'blue'] });
    expect(a).toEqual(new ProductAttribute('pa_color', 'Color', ['red', 'blue']));
    expect(a.toJson()).toEqual({ id: 'pa_color', name: 'Color', options: ['red', 'blue'] });
  });

  it('keeps nothing after a numeric id', () => {
    expect(ProductAttribute.fromLocalJson({ id: 3, name: 'Color', options: [] })).toEqual(new ProductAttribute());
  });
});
