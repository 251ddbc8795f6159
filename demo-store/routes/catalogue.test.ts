/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Brand } from '../../src/records/brand';
import { Country } from '../../src/records/country';
import { Order } from '../../src/records/order';
import { Product } from '../../src/records/product';
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';
import { catalogueSeed } from './catalogue_data';
import { PUBLIC_DIR } from './images';
import { rememberSignIn } from './orders';

/**
 * The address that picture paths are expected to start with under the default config. The tests
 * hand it to the record parsers and compare full picture addresses with it; requests themselves go
 * straight to the app object.
 */
const BASE = 'http://127.0.0.1:4010';

/**
 * Returns the state next to the app because the sign-in test has to register a token in the very
 * store that the app reads.
 */
function store(env: Record<string, string> = {}) {
  const state = new StoreState(loadSeed());
  return { app: createApp({ config: configFromEnv(env), state }), state };
}

/**
 * Parses every answer as JSON, so it suits only routes that send a body, error answers included.
 * Without a token no Authorization header is sent.
 */
async function get(app: ReturnType<typeof store>['app'], path: string, token?: string) {
  const res = await app.request(`/api/${path}`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  return { status: res.status, body: (await res.json()) as any };
}

describe('seed as the app reads it', () => {
  it('has about forty products over six categories and five brands, each picture on disk', () => {
    const seed = catalogueSeed();
    expect(seed.products.length).toBe(40);
    // Counts the distinct ids that products refer to, so a category or brand without products
    // would not be counted.
    expect(new Set(seed.products.map((p) => p.category_id)).size).toBe(6);
    expect(new Set(seed.products.map((p) => p.brand_id)).size).toBe(5);
    const paths = [
      ...seed.products.flatMap((p) => [p.photo, ...p.galary]),
      ...seed.categories.map((c) => c.img),
      ...seed.brands.map((b) => b.imgPath),
      ...seed.banners.map((b) => b.imgPath),
      ...seed.branches.map((b) => b.img),
    ];
    // Comparing the list of missing files with an empty one makes a failure name the paths
    // concerned, which a plain true or false would not.
    expect(paths.filter((p) => !existsSync(join(PUBLIC_DIR, p)))).toEqual([]);
  });

  it.each(['ar', 'en'])('gives products, brands, countries and orders that parse to the end (%s)', async (lang) => {
    const { app } = store();
    // These answers run through the app's own record classes, so a field the server renames or
    // drops shows up here even if the route itself still answers.
    const products = (await get(app, `ProductsSearch?lang=${lang}&countryId=0`)).body as unknown[];
    for (const json of products) {
      const p = Product.fromJson(json, BASE);
      // maxQuantity is the parse's last step: it is set only when nothing stopped the parse.
      expect(p.maxQuantity).toBeGreaterThan(0);
      expect(p.imageFeature).toMatch(/^http:\/\/127\.0\.0\.1:4010\/images\/products\/p\d\d\.png$/);
    }
    const brands = (await get(app, `Brands?lang=${lang}`)).body as unknown[];
    // Builds one matcher per brand, so the comparison covers the number of brands as well as each
    // picture address.
    expect(brands.map((b) => Brand.fromJson(b, BASE).imgPath)).toEqual(brands.map(() => expect.stringContaining(BASE)));
    const countries = ((await get(app, `area?lang=${lang}`)).body as unknown[]).map((c) => Country.fromJson(c));
    expect(countries.filter((c) => c.isMobileEnabled).length).toBeGreaterThanOrEqual(2);
    // The `&&` chain also fails on empty strings, so each country needs a city, an iso value and a
    // currency in both fields.
    expect(countries.every((c) => c.cities.length > 0 && c.iso && c.currency && c.currency_ar)).toBe(true);
    const orders = (await get(app, `user/order/myorder?lang=${lang}&countryId=1`, 'demo-client-token')).body;
    for (const json of orders) expect(Order.fromJson(json, lang).couponDiscount).toBeDefined();
  });
});

describe('product search', () => {
  // Each row pairs a query with the predicate that should select the same products from the seed.
  // An id of 0 means no filter, the price bounds are inclusive, and two filters must both hold.
  it.each([
    ['Category_id=3', (p: any) => p.category_id === 3],
    ['Brand_id=2', (p: any) => p.brand_id === 2],
    ['Brand_id=0', () => true],
    ['Category_id=0', () => true],
    ['max_price=50&low_price=30', (p: any) => p.price_after_discount >= 30 && p.price_after_discount <= 50],
    ['Category_id=1&Brand_id=3', (p: any) => p.category_id === 1 && p.brand_id === 3],
  ])('filters by %s', async (query, expected) => {
    const { app } = store();
    const all = catalogueSeed().products.filter(expected).map((p) => p.id);
    const { body } = await get(app, `ProductsSearch?lang=en&countryId=0&${query}`);
    // Array equality also compares order, so filtering has to keep the order of the seed. The
    // length check after it stops a row from passing merely because nothing matched on either
    // side.
    expect(body.map((p: any) => p.id)).toEqual(all);
    expect(all.length).toBeGreaterThan(0);
  });

  it('finds words in either language, decoded from query escapes', async () => {
    const { app } = store();
    const arabic = await get(app, `ProductsSearch?lang=ar&countryId=0&text=${encodeURIComponent('مسك')}`);
    expect(arabic.body.length).toBeGreaterThan(0);
    expect(arabic.body.every((p: any) => p.name.includes('مسك'))).toBe(true);
    // The lower-case query finds names that begin with "Oud and", so the search ignores case. The
    // escaped space has to be decoded before the two words can match as one phrase.
    const english = await get(app, `ProductsSearch?lang=en&countryId=0&text=${encodeURIComponent('oud and')}`);
    expect(english.body.map((p: any) => p.name)).toEqual(['Oud and Dates Hamper', 'Oud and Rose Reed Diffuser']);
  });

  it('gives the related products of a product and 404 for an unknown one', async () => {
    const { app } = store();
    const { body } = await get(app, 'ProductById?lang=en&countryId=0&id=8');
    expect(body.related.length).toBeGreaterThan(0);
    // Product 8 is in category 2. Related products share that category, and the product itself
    // must not be among them.
    expect(body.related.every((p: any) => p.category_id === 2 && p.id !== 8)).toBe(true);
    expect((await get(app, 'ProductById?lang=en&countryId=0&id=999')).status).toBe(404);
  });

  it('lists the categories of a brand, all of them for brand 0', async () => {
    const { app } = store();
    expect((await get(app, 'CatByBrands?lang=en&brand_id=0')).body).toHaveLength(6);
    const ofBrand = (await get(app, 'CatByBrands?lang=en&brand_id=4')).body.map((c: any) => c.id);
    // The Set removes repeats, since several products of a brand can share a category, and the
    // sort reflects that the route answers in ascending id order.
    const expected = [...new Set(catalogueSeed().products.filter((p) => p.brand_id === 4).map((p) => p.category_id))];
    expect(ofBrand).toEqual(expected.sort());
    // The query carries the text "null", not a missing value. It must give an empty list, unlike
    // brand 0, which gives all categories.
    expect((await get(app, 'CatByBrands?lang=en&brand_id=null')).body).toEqual([]);
  });
});

describe("a catalogue of a real shop's size", () => {
  it('holds the seed, then copies under ids of their own, found by every product read and priced in the cart', async () => {
    const { app } = store({ DEMO_CATALOGUE_SIZE: '2000' });
    const seed = catalogueSeed().products;
    const all = (await get(app, 'ProductsSearch?lang=en&countryId=0')).body;
    expect(all).toHaveLength(2000);
    // The ids checked below fit copies counted from 10,000 that go round the 40 seeded products.
    // Offset 41 is 41 mod 40 = 1, the second product, and 1,960 copies end at 11,959.
    expect(new Set(all.map((p: any) => p.id)).size).toBe(2000);
    expect(all.slice(0, seed.length).map((p: any) => p.id)).toEqual(seed.map((p) => p.id));
    // The copy 10,041 is the seed's second product again.
    expect(all.find((p: any) => p.id === 10_041)).toEqual({ ...all[1], id: 10_041 });
    // The featured list keeps the length it has in the seed, so copies must not show up there
    // although they appear in the search.
    expect((await get(app, 'ProductsFeateard?lang=en&countryId=0')).body).toHaveLength(seed.filter((p) => p.featured).length);
    const byCategory = (await get(app, 'ProductsSearch?lang=en&countryId=0&Category_id=3')).body;
    // 2,000 products are 50 rounds of 40, so a category should grow about fiftyfold. Asking for
    // more than forty times leaves some slack.
    expect(byCategory.length).toBeGreaterThan(seed.filter((p) => p.category_id === 3).length * 40);
    // The last copy: 40 seeded, 1,960 copied.
    const { status, body } = await get(app, 'ProductById?lang=en&countryId=0&id=11959');
    expect([status, body.product.id]).toEqual([200, 11_959]);
    // Posts directly because `get` cannot send a body. A 200 shows that the cart looks products up
    // in the enlarged catalogue; with the seed alone this id would be refused with 422.
    const priced = await app.request('/api/user/order/card', {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-client-token', 'Content-Type': 'application/json' },
      body: JSON.stringify({ products: [{ id: 11_959, qty: 1, is_point: 0 }], lang: 'en', countryId: '1' }),
    });
    expect(priced.status).toBe(200);
  });

  // Zero, a negative number, a word and a fraction are each refused while the config is read,
  // before any app exists. The pattern requires the message to name the variable.
  it.each([['0'], ['-5'], ['lots'], ['1.5']])('refuses DEMO_CATALOGUE_SIZE=%s', (size) => {
    expect(() => configFromEnv({ DEMO_CATALOGUE_SIZE: size })).toThrow(/DEMO_CATALOGUE_SIZE/);
  });
});

describe('branches and sell points', () => {
  it('gives each branch its contacts and full picture address', async () => {
    const { app } = store();
    const { body } = await get(app, 'branche?lang=ar');
    expect(body).toHaveLength(3);
    expect(body[0].img).toBe(`${BASE}/images/branches/branch1.png`);
    // The contact label must come in the request language, while the value may be any string.
    expect(body[0].contact[0]).toEqual({ type: 'الهاتف', value: expect.any(String) });
  });

  it('filters sell points by place and pages them', async () => {
    const { app } = store();
    // Page 1 holds every seeded sell point, which is why page 2 below is empty. A page past the
    // end keeps the same nested shape instead of answering with an error.
    const all = (await get(app, 'sellPoint?lang=en&pag=1')).body.data.sellPoint;
    expect(all).toHaveLength(catalogueSeed().sellPoints.length);
    const dubai = (await get(app, 'sellPoint?lang=en&pag=1&country_id=1&city_id=11')).body.data.sellPoint;
    expect(dubai.map((s: any) => s.city.name)).toEqual(['Dubai', 'Dubai', 'Dubai']);
    expect((await get(app, 'sellPoint?lang=en&pag=2')).body).toEqual({ data: { sellPoint: [] } });
  });
});

describe('orders', () => {
  it('answers 401 without a token or with an unknown one', async () => {
    const { app } = store();
    expect((await get(app, 'user/order/myorder?lang=en&countryId=1')).status).toBe(401);
    expect((await get(app, 'user/order/myorder?lang=en&countryId=1', 'made-up')).status).toBe(401);
  });

  it('lists the seeded orders, newest first, for a demo token and for a signed-in one', async () => {
    const { app, state } = store();
    const demo = await get(app, 'user/order/myorder?lang=en&countryId=1', 'demo-client-token');
    expect(demo.status).toBe(200);
    expect(demo.body.map((o: any) => o.code)).toEqual(['ORV-1063', 'ORV-1057', 'ORV-1042']);
    // The list runs from newest to oldest, so index 2 is the oldest order, ORV-1042.
    const first = demo.body[2];
    // 1 x 300 + 2 x 80, less the loyalty discount of 10.
    expect(first).toMatchObject({ subtotal: 460, total: 450, note: 'Please gift wrap the box.' });
    // Registers the token in the same state that the app uses. Without this step it would get the
    // 401 that "made-up" gets above; with it, the new session starts with the three seeded orders.
    rememberSignIn(state, 'fresh-token');
    expect((await get(app, 'user/order/myorder?lang=ar&countryId=1', 'fresh-token')).body).toHaveLength(3);
  });
});
