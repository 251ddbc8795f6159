/*
 * Follows a product through its two JSON forms: the server object read by `Product.fromJson` and
 * the local form written by `toJson` and read by `fromLocalJson`. The server tests check the
 * derived values first, then where parsing stops on bad input. The local tests write a product,
 * pass it through real JSON text and compare what comes back, including the fields that are not
 * stored. Placeholder products and product keys come last.
 */
import { Product } from './product';
import { ProductAttribute } from './product_attribute';

const BASE = 'https://shop.test';

describe('Product.fromJson', () => {
  // Key spellings such as `galary` and `is_Point_only` are those the parser looks up; correcting
  // them here would make the members count as absent.
  const full = {
    id: 12,
    name: 'Tea',
    description: 'Green tea',
    price_before_discount: 100,
    price_after_discount: 80,
    category_id: 4,
    photo: '/p.jpg',
    galary: [{ image: '/g1.jpg' }, { image: '/g2.jpg' }],
    video: [{ url: 'https://v.test/1', description: 'How to brew' }],
    file: [{ filePath: 'doc.pdf', description: 'Leaflet' }],
    is_Point_only: 1,
    point: 30,
    packaging: 'Box',
    size: 12,
    retailer_packaging: 'Pack',
    retailer_size: 6,
    max: 5,
  };

  it('reads a full server object', () => {
    const p = Product.fromJson(full, BASE);
    // Numeric prices become text, and `price` takes the discounted 80. The product is on sale
    // because 80 is below 100.
    expect(p).toMatchObject({
      id: '12',
      name: 'Tea',
      type: '',
      description: 'Green tea',
      permalink: '',
      price: '80',
      regularPrice: '100',
      salePrice: '80',
      onSale: true,
      inStock: true,
      averageRating: 0,
      ratingCount: 0,
      categoryId: '4',
      manageStock: false,
      attributes: [],
      infors: [],
      imageFeature: 'https://shop.test/p.jpg',
      isPointOnly: true,
      points: 30,
      packaging: 'Box',
      size: 12,
      retailerPackaging: 'Pack',
      retailerSize: 6,
      groupedProducts: [],
      maxQuantity: 5,
    });
    // The main photo comes first, followed by the gallery in its own order.
    expect(p.images?.map((i) => i.imgPath)).toEqual([
      'https://shop.test/p.jpg',
      'https://shop.test/g1.jpg',
      'https://shop.test/g2.jpg',
    ]);
    expect(p.videos).toEqual([{ url: 'https://v.test/1', description: 'How to brew' }]);
    expect(p.files).toEqual([{ filePath: 'https://shop.test/doc.pdf', description: 'Leaflet' }]);
    expect([p.sku, p.stockQuantity, p.minQuantity, p.multiCurrencies]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Prices must be compared as numbers: 90 before and 100 after is no sale, though as text '100'
  // sorts before '90'. A missing discounted price counts as 0, so 0 against 100 is a sale while
  // `price` stays empty. A maximum that is not a whole number, or is given as text, falls back to
  // 99. `1.0` is the same value as 1 in JavaScript, so it passes, unlike `true` and '1'.
  it.each<[string, object, Partial<Product>]>([
    ['no id', {}, { id: 'null' }],
    ['no sale price', { price_before_discount: 100 }, { price: '', salePrice: '0', regularPrice: '100', onSale: true }],
    ['no prices', {}, { price: '', salePrice: '0', regularPrice: '0', onSale: false, categoryId: '0' }],
    ['text prices', { price_before_discount: '90', price_after_discount: '100' }, { onSale: false }],
    ['blank description', { description: '   ', short_description: 'Short' }, { description: 'Short' }],
    ['no description', { short_description: 'Short' }, { description: 'Short' }],
    ['max as text', { max: '5' }, { maxQuantity: 99 }],
    ['max as real', { max: 5.5 }, { maxQuantity: 99 }],
    ['no max', {}, { maxQuantity: 99, packaging: '', size: 0, retailerPackaging: '', retailerSize: 0 }],
    ['point only 1.0', { is_Point_only: 1.0 }, { isPointOnly: true }],
    ['point only true', { is_Point_only: true }, { isPointOnly: false }],
    ['point only "1"', { is_Point_only: '1' }, { isPointOnly: false }],
  ])('%s', (_label, json, expected) => {
    expect(Product.fromJson({ name: 'x', ...json }, BASE)).toMatchObject(expected);
  });

  it('takes only gallery pictures when there is no photo', () => {
    const p = Product.fromJson({ id: 1, galary: [{ image: 'a.jpg' }, { image: 'b.jpg' }] }, 'B/');
    // A missing photo leaves the field undefined and does not end the parse, so the gallery is
    // still read.
    expect(p.imageFeature).toBeUndefined();
    expect(p.images?.map((i) => i.imgPath)).toEqual(['B/a.jpg', 'B/b.jpg']);
  });

  it('goes on past a decimal price and keeps the price texts', () => {
    const p = Product.fromJson({ ...full, price_before_discount: 12.5, price_after_discount: '9.75' }, BASE);
    // The sale test has to be numeric here too: 9.75 is below 12.5, but the text '9.75' sorts
    // after '12.5'.
    expect(p).toMatchObject({ regularPrice: '12.5', salePrice: '9.75', price: '9.75', onSale: true });
    expect(p).toMatchObject({ inStock: true, categoryId: '4', maxQuantity: 5 });
    expect(p.images).toHaveLength(3);
    // A price that is no number gives no sale instead of ending in an error.
    expect(Product.fromJson({ price_before_discount: 'ask us', price_after_discount: 3 }).onSale).toBe(false);
  });

  // Fields before the bad member keep their values; all later ones stay undefined.
  it.each<[string, object, string | null | undefined, Partial<Product>, (keyof Product)[]]>([
    ['name not a text', { name: 5 }, BASE, { id: '12' }, ['name', 'description', 'price', 'images']],
    ['description not a text', { description: 3 }, BASE, { name: 'Tea' }, ['description', 'permalink', 'price']],
    ['photo without image base', {}, undefined, { categoryId: '4', attributes: [] }, ['imageFeature', 'images', 'points']],
    ['photo not a text', { photo: 7 }, BASE, { manageStock: false }, ['imageFeature', 'images']],
    ['galary not a list', { galary: { image: 'x' } }, BASE, { imageFeature: 'https://shop.test/p.jpg' }, ['videos', 'isPointOnly']],
    ['point as text', { point: '30' }, BASE, { isPointOnly: true }, ['points', 'packaging', 'maxQuantity']],
    ['size as text', { size: '12' }, BASE, { packaging: 'Box' }, ['size', 'retailerPackaging', 'groupedProducts', 'maxQuantity']],
  ])('stops at %s', (_label, change, base, kept, absent) => {
    const p = Product.fromJson({ ...full, ...change }, base);
    expect(p).toMatchObject(kept);
    // Checking the later fields one by one shows that the parse really stopped, since
    // `toMatchObject` looks at the kept ones alone.
    for (const field of absent) expect(p[field]).toBeUndefined();
    // `infors` is an empty list wherever the parse stopped, so it does not depend on reaching a
    // certain member.
    expect(p.infors).toEqual([]);
  });

  it('keeps gallery pictures read before a bad entry', () => {
    const p = Product.fromJson({ ...full, galary: [{ image: 'g1.jpg' }, { image: null }] }, BASE);
    // Pictures go into the list as they are read, so the photo and the first gallery entry remain
    // when the null image ends the parse. The videos come after the gallery and are never reached.
    expect(p.images?.map((i) => i.imgPath)).toEqual(['https://shop.test/p.jpg', 'https://shop.testg1.jpg']);
    expect(p.videos).toBeUndefined();
  });

  it('gives an empty product for a value that is not an object', () => {
    // An array is an object to JavaScript, but the parser does not take it for a JSON map.
    const p = Product.fromJson([1, 2], BASE);
    expect(p.id).toBeUndefined();
    expect(p.infors).toEqual([]);
  });
});

describe('Product local form', () => {
  it('round-trips the stored fields', () => {
    const p = Product.fromJson(
      { id: 12, name: 'Tea', description: 'Green', price_before_discount: 100, price_after_discount: 80, photo: 'p.jpg', point: 3, category_id: 9, galary: [{ image: 'g.jpg' }] },
      'B/',
    );
    // These values are set by hand so that the round trip also covers fields the server object
    // above does not fill.
    p.sku = 'SKU-1';
    p.stockQuantity = 4;
    p.multiCurrencies = { USD: { price: '22' } };
    p.attributes = [new ProductAttribute('pa_color', 'Color', ['red', 'blue'])];
    p.averageRating = 4.5;

    // Going through text turns class instances such as the attributes into plain data, as real
    // storage would, so `fromLocalJson` has to rebuild them.
    const stored = JSON.parse(JSON.stringify(p.toJson()));
    // This fixes the names and order of the stored keys. Note `stock_quantity`, which differs from
    // the field name `stockQuantity`; writer and reader must agree on it.
    expect(Object.keys(stored)).toEqual([
      'id', 'sku', 'name', 'description', 'permalink', 'price', 'regularPrice', 'salePrice', 'onSale', 'inStock',
      'averageRating', 'ratingCount', 'images', 'imageFeature', 'attributes', 'categoryId', 'multiCurrencies',
      'stock_quantity', 'isPointOnly', 'points',
    ]);
    expect(stored.images).toEqual(['B/p.jpg', 'B/g.jpg']);

    const back = Product.fromLocalJson(stored);
    for (const field of [
      'id', 'sku', 'name', 'description', 'permalink', 'price', 'regularPrice', 'salePrice', 'onSale', 'inStock',
      'averageRating', 'ratingCount', 'imageFeature', 'attributes', 'categoryId', 'multiCurrencies', 'stockQuantity',
      'isPointOnly', 'points',
    ] as const) {
      expect(back[field]).toEqual(p[field]);
    }
    // Picture addresses are written but not read back, so a restored product has an empty list and
    // just `imageFeature` to show.
    expect(back.images).toEqual([]);
    for (const field of ['videos', 'files', 'type', 'groupedProducts', 'minQuantity', 'maxQuantity', 'manageStock', 'packaging', 'size', 'retailerPackaging', 'retailerSize'] as const) {
      expect(back[field]).toBeUndefined();
    }
  });

  // A rating of 0 is written as the text '0.0', yet the reader must take both text and plain
  // numbers.
  it('writes the rating as a real and reads plain numbers too', () => {
    const p = Product.fromJson({ id: 1, name: 'x' });
    expect(p.toJson().averageRating).toBe('0.0');
    expect(Product.fromLocalJson({ id: 1, averageRating: 0, ratingCount: 0 }).averageRating).toBe(0);
    expect(Product.fromLocalJson({ id: 1, averageRating: '3.5' }).averageRating).toBe(3.5);
  });

  it('writes absent values as null', () => {
    const json = Product.empty('3').toJson();
    // Absent lists are written as empty lists, whereas absent single values become null.
    expect(json).toMatchObject({ id: '3', sku: null, description: null, averageRating: null, images: [], attributes: [] });
  });

  // A missing category id becomes the text 'null' and is no error. A numeric price ends the parse,
  // so the id and name read before it survive and the sale flag after it stays undefined.
  it.each<[string, object, Partial<Product>, (keyof Product)[]]>([
    ['no categoryId', { id: 5 }, { id: '5', categoryId: 'null' }, []],
    ['price as number', { id: 5, name: 'A', price: 10 }, { id: '5', name: 'A' }, ['price', 'onSale', 'categoryId']],
    ['points as text', { id: 5, isPointOnly: true, points: '2' }, { isPointOnly: true }, ['points', 'images', 'imageFeature']],
  ])('%s', (_label, json, kept, absent) => {
    const p = Product.fromLocalJson(json);
    expect(p).toMatchObject(kept);
    for (const field of absent) expect(p[field]).toBeUndefined();
  });
});

describe('placeholders and keys', () => {
  it('marks Product.empty as empty, and nothing else', () => {
    const e = Product.empty('1');
    expect(e).toMatchObject({ id: '1', name: '', price: '0.0', imageFeature: '', isPointOnly: true, points: 0, onSale: false, infors: [] });
    expect(e.isEmptyProduct()).toBe(true);
    const other = Product.empty('2');
    // '0' equals '0.0' as a number, yet the product no longer counts as empty: the placeholder is
    // recognised by the exact price text.
    other.price = '0';
    expect(other.isEmptyProduct()).toBe(false);
  });

  // The id is the part before the first dash, and a key without a dash comes back whole.
  it.each([
    ['12-34-colorred', '12'],
    ['12-34', '12'],
    ['12', '12'],
  ])('cleanProductID(%s) is %s', (key, id) => {
    expect(Product.cleanProductID(key)).toBe(id);
  });

  it('prints id and name', () => {
    // The two spaces before the brace surround the empty name.
    expect(String(Product.empty('7'))).toBe('Product { id: 7 name:  }');
  });
});
