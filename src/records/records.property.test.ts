/*
 * Feeds generated JSON to the record parsers to pin down how they fail. Two tables pair a parser
 * with the member names it reads: `guarded` parsers must return a record whatever they get, while
 * `unguarded` ones may throw a type error. `recordJson` turns those names into nested input, so
 * the runs get past the first check and reach deeper reads. A last property uses well-formed
 * server products to compare the local form before and after a reload.
 */
import * as fc from 'fast-check';
import { BannerImg } from './banner_img';
import { Brand } from './brand';
import { Branch } from './branch';
import { Category } from './category';
import { Contact } from './contact';
import { City } from './city';
import { Country } from './country';
import { Region } from './region';
import { Gallery } from './gallery';
import { Job } from './job';
import { KelmoNotification } from './kelmo_notification';
import { Order } from './order';
import { ProductItem } from './product_item';
import { Product } from './product';
import { ProductAttribute } from './product_attribute';
import { ProductVariation } from './product_variation';
import { SellPoint } from './sell_point';
import { AccountStatement } from './account_statement';
import { Address } from './address';
import { Gift } from './gift';
import { WelcomeMessage } from './welcome_message';

// Values that sit on the records' edges: whole and real numbers, number
// texts, blank texts, entities, dates.
const leaf = fc.oneof(
  fc.constantFrom(0, 1, 1.5, -3, 12.5, '1', '12', '12.5', '', '  ', 'x', '&amp;', '&#1587;', '2021-03-05 10:00:00', 'null', true, false, null),
  fc.jsonValue({ maxDepth: 0 }),
);

/** JSON shaped like a record: maps whose keys are the record's own members, nested. */
function recordJson(keys: string[]): fc.Arbitrary<unknown> {
  // `leaf` must stay the first plain choice: once `maxDepth` is reached, fast-check falls back to
  // the first one, which ends the nesting. One key set serves all levels, so a name may turn up
  // where the parser does not expect it.
  const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small', maxDepth: 4 },
      leaf,
      fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: keys.length }),
      fc.array(tie('tree'), { maxLength: 3 }),
    ),
  }));
  // Plain `jsonValue` adds input unrelated to the record, such as a bare number or a list at the
  // top.
  return fc.oneof(fc.jsonValue(), tree);
}

/**
 * An empty base still joins, so '' and 'a.jpg' give 'a.jpg'. With null or undefined,
 * `Product.fromJson` stops at the first photo it has to join.
 */
const base = fc.constantFrom<string | null | undefined>('https://shop.test/', '', null, undefined);

/**
 * A row holds a label, the member names and the call. The names include those of nested objects,
 * such as `image` inside `galary`; a name left out is never used as a key by the tree generator,
 * so a new member needs adding here.
 */
const guarded: [string, string[], (json: unknown, base: string | null | undefined) => object][] = [
  ['Product.fromJson', ['id', 'name', 'description', 'short_description', 'price_after_discount', 'price_before_discount', 'category_id', 'photo', 'galary', 'image', 'video', 'url', 'file', 'filePath', 'is_Point_only', 'point', 'packaging', 'size', 'retailer_packaging', 'retailer_size', 'max'], (j, b) => Product.fromJson(j, b)],
  ['Product.fromLocalJson', ['id', 'sku', 'name', 'description', 'permalink', 'price', 'regularPrice', 'salePrice', 'onSale', 'inStock', 'averageRating', 'ratingCount', 'isPointOnly', 'points', 'imageFeature', 'attributes', 'options', 'categoryId', 'multiCurrencies', 'stock_quantity'], (j) => Product.fromLocalJson(j)],
  ['ProductVariation.fromLocalJson', ['id', 'sku', 'price', 'regularPrice', 'salePrice', 'onSale', 'inStock', 'stock_quantity', 'image', 'src', 'attributes', 'name', 'option'], (j) => ProductVariation.fromLocalJson(j)],
  ['ProductAttribute.fromLocalJson', ['id', 'name', 'options'], (j) => ProductAttribute.fromLocalJson(j)],
  ['Category.fromJson', ['id', 'name', 'img', 'parent'], (j) => Category.fromJson(j)],
  ['Brand.fromJson', ['id', 'name', 'imgPath'], (j, b) => Brand.fromJson(j, b)],
  ['Branch.fromJson', ['id', 'name'], (j) => Branch.fromJson(j)],
  ['BannerImg.fromJson', ['id', 'imgPath'], (j, b) => BannerImg.fromJson(j, b)],
  ['Contact.fromJson', ['type', 'value', 'img'], (j) => Contact.fromJson(j)],
  ['SellPoint.fromJson', ['title'], (j) => SellPoint.fromJson(j)],
  ['Order.fromJson', ['id', 'code', 'status', 'created_at', 'updated_at', 'total', 'note', 'items', 'subtotal', 'point', 'loyalteDiscount', 'costDiscount', 'couponDiscount', 'name', 'qty', 'is_point'], (j) => Order.fromJson(j, 'en')],
  ['ProductItem.fromJson', ['name', 'qty', 'total', 'is_point'], (j) => ProductItem.fromJson(j)],
  ['KelmoNotification.fromJson', ['id', 'body', 'title', 'seen'], (j) => KelmoNotification.fromJson(j)],
  ['KelmoNotification.fromJsonFirebase', ['data', 'notification', 'title', 'body', 'tag'], (j) => KelmoNotification.fromJsonFirebase(j)],
  ['AccountStatement.fromJson', ['id', 'title', 'is_ok'], (j) => AccountStatement.fromJson(j)],
  ['Gift.fromJson', ['name', 'img', 'des', 'status'], (j, b) => Gift.fromJson(j, b)],
  ['Gallery.fromJson', ['id', 'description', 'imgPath'], (j, b) => Gallery.fromJson(j, b)],
  ['Job.fromJson', ['id', 'title', 'description', 'code', 'icon'], (j, b) => Job.fromJson(j, b)],
  ['WelcomeMessage.fromJson', ['id', 'title', 'body'], (j) => WelcomeMessage.fromJson(j)],
];

/**
 * These parsers let a wrong kind of member reach the caller as an exception, so they cannot share
 * the table above.
 */
const unguarded: [string, string[], (json: unknown) => unknown][] = [
  ['Address.fromJson', ['id', 'title', 'body', 'primary'], (j) => Address.fromJson(j)],
  ['Country.fromJson', ['id', 'name', 'iso', 'code', 'currency_en', 'currency_ar', 'isMobileEnabled', 'city', 'region'], (j) => Country.fromJson(j)],
  ['City.fromJson', ['id', 'name', 'region'], (j) => City.fromJson(j)],
  ['Region.fromJson', ['id', 'name'], (j) => Region.fromJson(j)],
];

const text = fc.oneof(fc.string(), fc.constantFrom('', '  ', '&amp;'));
/**
 * NaN and the infinities are kept out because JSON has no form for them. 'ask' covers a price that
 * is text but no number.
 */
const price = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('12', '12.5', 'ask'));
/**
 * Members may be absent, but those present have kinds the parser accepts, so most of the input is
 * not wasted on early stops. `filePath` stays required inside a file, since joining a missing path
 * ends the parse. `max` is free to be odd: 7 is kept, while 12.5 or '7' becomes 99.
 */
const serverProduct = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string()),
    name: text,
    description: text,
    short_description: text,
    price_before_discount: price,
    price_after_discount: price,
    category_id: fc.oneof(fc.integer(), fc.string()),
    photo: text,
    galary: fc.array(fc.record({ image: text })),
    video: fc.array(fc.record({ url: text, description: text }, { requiredKeys: [] })),
    file: fc.array(fc.record({ filePath: text, description: text }, { requiredKeys: ['filePath'] })),
    is_Point_only: fc.constantFrom(0, 1, true, '1'),
    point: fc.integer(),
    packaging: text,
    size: fc.integer(),
    max: fc.oneof(fc.integer(), fc.double(), fc.string()),
  },
  { requiredKeys: [] },
);

describe('every record parser on any JSON', () => {
  it.each(guarded)('%s never throws, and its result writes as JSON', (_name, keys, parse) => {
    fc.assert(
      fc.property(recordJson(keys), base, (json, b) => {
        // No expectation is needed: an exception from the parse or from writing a half-filled
        // record fails the property.
        const record = parse(json, b);
        if ('toJson' in record && typeof record.toJson === 'function') JSON.stringify(record.toJson());
      }),
      { numRuns: 300 },
    );
  });

  it.each(unguarded)('%s succeeds or fails with a type error only', (_name, keys, parse) => {
    fc.assert(
      fc.property(recordJson(keys), (json) => {
        // A parse that succeeds passes without further checks; an error of another kind fails in
        // the catch.
        try {
          parse(json);
        } catch (e) {
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 300 },
    );
  });

  // An absent id or category is written as null and read back as the text
  // "null", so this holds for products whose server parse ran to the end.
  it('a fully parsed product reads back to the same local form', () => {
    fc.assert(
      fc.property(serverProduct, fc.constantFrom('https://shop.test/', ''), (json, b) => {
        const product = Product.fromJson(json, b);
        // `maxQuantity` is the last field `fromJson` assigns, so a value there proves the parse
        // finished. A field assigned after it would weaken this test; runs that stopped early are
        // discarded, not counted as passes.
        fc.pre(product.maxQuantity !== undefined);
        const written = JSON.parse(JSON.stringify(product.toJson()));
        const again = Product.fromLocalJson(written).toJson();
        // `images` is written but restored as an empty list, hence the override. The rest must
        // match exactly: a rating of 0 is written as "0.0", read back as 0 and written as "0.0"
        // again. Videos and files are not in the local form, so their loss goes unchecked here.
        expect(again).toEqual({ ...written, images: [] });
      }),
      { numRuns: 300 },
    );
  });
});
