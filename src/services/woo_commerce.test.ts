/*
 * Runs the WooCommerce client against a fake fetch and a mocked Auth, so that the base address,
 * country and token are whatever a test chooses. Most tests get a configured client from client(),
 * register answers by path, run a read and inspect either the recorded calls or the Result. The
 * groups cover the addresses sent, the failure kinds, the configuration that reads wait for, and
 * the records built from answers. Registered answers are used in the order they were added, so a
 * test has to add narrow paths before the general one.
 */
import * as debug from '../common/debug';
import { JsonSyntaxError } from '../common/json';
import { Product } from '../records/product';
import { waitFor } from '@testing-library/react-native';
import { useFakeFetch } from '../testing/fake_fetch';
import { Auth } from './helper/auth';
import type { Result } from './request';
import { ok } from '../testing/results';
import { WooCommerce } from './woo_commerce';

// Jest hoists this call above the imports, so the client module already receives the stubs when it
// loads. Both are bare until a test gives them a value; a client configured before that would get
// undefined instead of an address pair.
jest.mock('./helper/auth', () => ({ Auth: { getApiUrl: jest.fn(), getToken: jest.fn() } }));

const getApiUrl = Auth.getApiUrl as jest.MockedFunction<typeof Auth.getApiUrl>;
const getToken = Auth.getToken as jest.MockedFunction<typeof Auth.getToken>;
const fake = useFakeFetch();
const BASE = 'https://shop.test';

/**
 * The stubs are filled before appConfig runs, because that is when the client takes its address,
 * country and token. An empty token stands for nobody signed in.
 */
async function client(country = '7', token = 'tok'): Promise<WooCommerce> {
  getApiUrl.mockResolvedValue([BASE, country]);
  getToken.mockResolvedValue(token);
  const c = new WooCommerce();
  await c.appConfig({});
  return c;
}

/**
 * The related products and sell point reads expect an object, the others a list. The general
 * "/api/" answer is added last, as it would otherwise be taken for the two narrower paths as well.
 */
function answerDefaults(): void {
  fake
    .on('/api/ProductById', { json: { related: [] } })
    .on('/api/sellPoint', { json: { data: null } })
    .on('/api/', { json: [] });
}

/**
 * The client is a parameter because the tables are built before any test has configured one.
 */
type Read = (c: WooCommerce) => Promise<unknown>;

describe('WooCommerce requests', () => {
  beforeEach(answerDefaults);

  // Each row holds a label, the read, the address expected after "/api/" and the expected
  // Authorization header, undefined where no token may be sent. The rows pin down several
  // conversions: "&" and "=" inside a search text become %26 and %3D and so cannot split the
  // query, a brand of 0 is sent while empty texts are left out, an undefined brand becomes "null",
  // and latitude 25 is written 25.0. The page reaches the address only for sell points, as "pag";
  // page 3 of the search leaves no trace.
  const rows: [string, Read, string, string | undefined][] = [
    ['featured', (c) => c.fetchProductsLayout({ config: { category: 12 }, lang: 'ar' }), 'ProductsFeateard?lang=ar&countryId=7', 'Bearer tok'],
    [
      'search with every filter',
      (c) =>
        c.searchProducts({ name: 'عطر & ورد=1', categoryId: '5', brandId: 0, maxPrice: '25.5', minPrice: '1', page: 3, lang: 'en' }),
      'ProductsSearch?lang=en&countryId=7&Category_id=5&Brand_id=0&max_price=25.5&low_price=1&text=%D8%B9%D8%B7%D8%B1%20%26%20%D9%88%D8%B1%D8%AF%3D1',
      'Bearer tok',
    ],
    ['search with empty texts', (c) => c.searchProducts({ name: '', categoryId: '', page: 1, lang: 'en' }), 'ProductsSearch?lang=en&countryId=7', 'Bearer tok'],
    ['category products', (c) => c.fetchProductsByCategory({ categoryId: '9', page: 2, lang: 'en' }), 'ProductsSearch?lang=en&countryId=7&Category_id=9', 'Bearer tok'],
    ['related products', (c) => c.getRelatedProducts({ productId: '44', lang: 'en' }), 'ProductById?lang=en&countryId=7&id=44', 'Bearer tok'],
    ['categories', (c) => c.getCategories({ lang: 'en' }), 'Categories?lang=en', undefined],
    ['categories of a brand', (c) => c.getCategoriesByBrand({ brandId: '3', lang: 'en' }), 'CatByBrands?lang=en&brand_id=3', undefined],
    ['categories of no brand', (c) => c.getCategoriesByBrand({ brandId: undefined, lang: 'en' }), 'CatByBrands?lang=en&brand_id=null', undefined],
    ['brands', (c) => c.getBrands({ lang: 'en' }), 'Brands?lang=en', undefined],
    ['banners', (c) => c.getBannerImgs({ lang: 'ar' }), 'slider?lang=ar', undefined],
    ['branches', (c) => c.getBranches({ lang: 'en' }), 'branche?lang=en', undefined],
    ['contacts of a branch', (c) => c.fetchContactsByBranch({ branchId: '1', page: 2, lang: 'en' }), 'branche?lang=en', undefined],
    ['countries', (c) => c.getCountries({ lang: 'en' }), 'area?lang=en', undefined],
    ['sell points, defaults', (c) => c.searchSellPoint({ lang: 'en' }), 'sellPoint?lang=en&pag=1', undefined],
    [
      'sell points, every filter',
      (c) => c.searchSellPoint({ name: 'a&b c', country_id: 2, city_id: 3, region_id: 4, lat: 25, lon: 55.25, page: 2, lang: 'en' }),
      'sellPoint?lang=en&pag=2&name=a%26b%20c&country_id=2&city_id=3&area_id=4&latitude=25.0&longitude=55.25',
      undefined,
    ],
    ['orders', (c) => c.getMyOrders({ lang: 'en' }), 'user/order/myorder?lang=en&countryId=7', 'Bearer fresh'],
  ];

  it.each(rows)('%s sends one GET to its address', async (_label, read, path, bearer) => {
    const c = await client();
    // Changing the token now tells two sources apart: the product reads still send "tok" from
    // configuration, while the orders read asks the store again and sends "fresh".
    getToken.mockResolvedValue('fresh'); // stored after the client was configured
    await read(c);
    expect(fake.calls.map((call) => [call.method, call.url])).toEqual([['GET', `${BASE}/api/${path}`]]);
    expect(fake.calls[0].headers.Authorization).toBe(bearer);
    expect(fake.calls[0].headers.accept).toBe('Application/json');
  });

  it('sends country "0" and no bearer when nobody is signed in', async () => {
    const c = await client('0', '');
    await c.fetchProductsLayout({ config: {}, lang: 'en' });
    await c.getMyOrders({ lang: 'en' });
    expect(fake.calls.map((call) => call.url)).toEqual([
      `${BASE}/api/ProductsFeateard?lang=en&countryId=0`,
      `${BASE}/api/user/order/myorder?lang=en&countryId=0`,
    ]);
    // With an empty token the header must be missing altogether, not sent as "Bearer " with
    // nothing after it.
    expect(fake.calls.every((call) => call.headers.Authorization === undefined)).toBe(true);
  });

  // These operations resolve to a successful empty value without touching the network, so callers
  // need no special case for them.
  it('does nothing for the four idle operations', async () => {
    const c = await client();
    await expect(c.getProduct('1', { lang: 'en' })).resolves.toEqual(ok(undefined));
    await expect(c.getProductVariations(new Product(), { lang: 'en' })).resolves.toEqual(ok([]));
    await expect(c.getHomeCache()).resolves.toEqual(ok(undefined));
    await expect(c.getAllTracking()).resolves.toEqual(ok(undefined));
    expect(fake.calls).toHaveLength(0);
  });
});

// The default answers are not registered for this group. They would be used up front and hide the
// failures the tests add.
describe('WooCommerce failures', () => {
  const lenient: [string, Read][] = [
    ['featured', (c) => c.fetchProductsLayout({ config: {}, lang: 'en' })],
    ['categories', (c) => c.getCategories({ lang: 'en' })],
    ['branches', (c) => c.getBranches({ lang: 'en' })],
  ];
  const strict: [string, Read][] = [
    ['search', (c) => c.searchProducts({ lang: 'en' })],
    ['category products', (c) => c.fetchProductsByCategory({ categoryId: '1', lang: 'en' })],
    ['related', (c) => c.getRelatedProducts({ productId: '1', lang: 'en' })],
    ['categories by page', (c) => c.getCategoriesByPage({ lang: 'en', page: 1 })],
    ['categories of a brand', (c) => c.getCategoriesByBrand({ brandId: '1', lang: 'en' })],
    ['brands', (c) => c.getBrands({ lang: 'en' })],
    ['banners', (c) => c.getBannerImgs({ lang: 'en' })],
    ['branches by page', (c) => c.getBranchesByPage({ lang: 'en', page: 1 })],
    ['contacts', (c) => c.fetchContactsByBranch({ branchId: '1', lang: 'en' })],
    ['countries', (c) => c.getCountries({ lang: 'en' })],
    ['sell points', (c) => c.searchSellPoint({ lang: 'en' })],
    ['orders', (c) => c.getMyOrders({ lang: 'en' })],
  ];

  // The models of these lists take any problem as an empty list.
  it.each(lenient)('%s says so on an HTML error page, an error object or no connection', async (_label, read) => {
    const c = await client();
    // Each answer serves one request, so the three reads meet the HTML page, the error object and
    // the broken connection in that order. The reads are awaited one at a time to keep that
    // pairing.
    fake.on('/api/', { status: 500, text: '<html>oops</html>' }, { times: 1 });
    fake.on('/api/', { status: 500, json: { message: 'x' } }, { times: 1 });
    fake.on('/api/', { fail: 'socket' }, { times: 1 });
    const kinds = [];
    for (let i = 0; i < 3; i++) kinds.push(((await read(c)) as { kind: string }).kind);
    expect(kinds).toEqual(['badBody', 'badBody', 'noAnswer']);
  });

  // Status 500 alone does not decide the outcome: the body is still examined, and its shape gives
  // a badBody with a TypeError rather than a status problem. Sell points need their own answer,
  // because they expect an object and the others fail on one without the right members.
  it.each(strict)('%s fails on an error answer of the wrong shape', async (_label, read) => {
    const c = await client();
    fake.on('/api/sellPoint', { status: 500, json: [] }); // a list has no "data"
    fake.on('/api/', { status: 500, json: { message: 'x' } });
    await expect(read(c)).resolves.toMatchObject({ kind: 'badBody', cause: expect.any(TypeError) });
  });

  // Only a matching branch needs a contact list. Asking for branch 2 fails, whereas branch 3
  // matches nothing and gives an empty list, although neither branch in the answer has contacts.
  it('fails the contacts when a matching branch has no contact list', async () => {
    const c = await client();
    fake.on('/api/branche', { json: [{ id: 2, name: 'B' }, { id: 1, name: 'A', img: 'p.png' }] });
    await expect(c.fetchContactsByBranch({ branchId: '2', lang: 'en' })).resolves.toMatchObject({ kind: 'badBody', cause: expect.any(TypeError) });
    await expect(c.fetchContactsByBranch({ branchId: '3', lang: 'en' })).resolves.toEqual(ok([]));
  });

  // A 404 with HTML is reported as a body problem with code 900, not as a status problem. The
  // JsonSyntaxError cause separates it from the wrong shape above.
  it.each(strict)('%s fails on a body that is not JSON', async (_label, read) => {
    const c = await client();
    fake.on('/api/', { status: 404, text: '<html>not found</html>' });
    await expect(read(c)).resolves.toMatchObject({ kind: 'badBody', code: 900, cause: expect.any(JsonSyntaxError) });
  });

  it('names the address of the read and the code of no answer', async () => {
    const c = await client();
    fake.on('/api/', { fail: 'timeout' });
    await expect(c.getBrands({ lang: 'en' })).resolves.toMatchObject({ kind: 'noAnswer', code: 800, address: `${BASE}/api/Brands?lang=en` });
  });

  it('writes the orders failure to the debug output, quoting the body only in development', async () => {
    const lines: string[] = [];
    const restore = debug.setDebugSink((line) => lines.push(line));
    try {
      const c = await client();
      fake.on('/api/', { text: '<html>private</html>' });
      await expect(c.getMyOrders({ lang: 'en' })).resolves.toMatchObject({ kind: 'badBody', cause: expect.any(JsonSyntaxError) });
      expect(lines.some((l) => l.startsWith('getMyOrders failed: JsonSyntaxError'))).toBe(true);
      // Emptied in place, since the sink holds on to this same array. The checks that follow then
      // see only the lines written with development switched off.
      lines.length = 0;
      jest.spyOn(debug, 'isDevelopment').mockReturnValue(false);
      await expect(c.getMyOrders({ lang: 'en' })).resolves.toMatchObject({ kind: 'badBody', cause: expect.any(JsonSyntaxError) });
      // On an array toContain needs an equal element, so the line must end after the error's name,
      // with no quoted body behind it.
      expect(lines).toContain('getMyOrders failed: JsonSyntaxError');
      expect(lines.join('\n')).not.toContain('private');
      expect(lines.join('\n')).not.toContain('tok');
    } finally {
      // Restoring in finally keeps the sink and the replaced isDevelopment from leaking into later
      // tests when an expectation fails.
      restore();
      jest.restoreAllMocks();
    }
  });
});

describe('WooCommerce configuration', () => {
  beforeEach(answerDefaults);

  it('takes its addresses and token from the store', async () => {
    const c = await client('12', 'abc');
    expect([c.urlImg, c.api, c.wcApi?.url, c.countryId, c.token]).toEqual([BASE, `${BASE}/api/`, `${BASE}/api/`, '12', 'abc']);
  });

  it('lets a read started during configuration wait for it', async () => {
    let finish: (pair: [string, string]) => void = () => {};
    // The promise executor runs at once, so finish already resolves this promise when the client
    // asks for its address. Configuration stays pending until the test calls it.
    getApiUrl.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    getToken.mockResolvedValue('tok');
    const c = new WooCommerce();
    const configuring = c.appConfig({});
    const brands = c.getBrands({ lang: 'en' });
    const featured = c.fetchProductsLayout({ config: {}, lang: 'en' });
    // Gives pending callbacks a turn, so a read that did not wait for configuration would have a
    // chance to show up in the calls.
    await Promise.resolve();
    expect(fake.calls).toHaveLength(0);
    finish([BASE, '3']);
    await configuring;
    await expect(brands).resolves.toEqual(ok([]));
    await expect(featured).resolves.toEqual(ok([]));
    // Sorted because the order in which the two waiting reads go out is not part of the rule.
    // Country 3 in the featured address shows that the read used the values that arrived late.
    expect(fake.calls.map((call) => call.url).sort()).toEqual([`${BASE}/api/Brands?lang=en`, `${BASE}/api/ProductsFeateard?lang=en&countryId=3`]);
  });

  // appConfig itself rejects, but later reads resolve to a noAnswer with code 900 that carries the
  // configuration's error as its cause. Callers therefore handle it like any other failed read.
  it('fails every read after a failed configuration, sending nothing', async () => {
    getApiUrl.mockRejectedValue(new TypeError('expected text, got number'));
    const c = new WooCommerce();
    await expect(c.appConfig({})).rejects.toThrow('expected text');
    const notSent = { kind: 'noAnswer', code: 900, cause: expect.objectContaining({ message: 'expected text, got number' }) };
    await expect(c.getBrands({ lang: 'en' })).resolves.toMatchObject(notSent);
    await expect(c.getCategories({ lang: 'en' })).resolves.toMatchObject(notSent);
    await expect(c.fetchProductsLayout({ config: {}, lang: 'en' })).resolves.toMatchObject(notSent);
    expect(fake.calls).toHaveLength(0);
  });

  it('refuses reads on a client that was never configured', async () => {
    await expect(new WooCommerce().getBrands({ lang: 'en' })).resolves.toMatchObject({ kind: 'noAnswer', code: 900, cause: expect.any(TypeError) });
  });
});

/** The value of a read that must succeed. */
async function valueOf<T>(read: Promise<Result<T>>): Promise<T> {
  const result = await read;
  if (result.kind !== 'ok') throw new Error(`the read failed: ${result.kind}`);
  return result.value;
}

describe('WooCommerce answers', () => {
  // The category is never sent, which is why the first two addresses are equal. The client writes
  // it onto the products afterwards: 12 becomes "12", and a missing category becomes the text
  // "null", not undefined.
  it('gives every home section the same featured list with its own category', async () => {
    const c = await client();
    fake.on('/api/ProductsFeateard', { json: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] });
    const first = await valueOf(c.fetchProductsLayout({ config: { category: 12 }, lang: 'en' }));
    const second = await valueOf(c.fetchProductsLayout({ config: { category: 15 }, lang: 'en' }));
    const none = await valueOf(c.fetchProductsLayout({ config: {}, lang: 'en' }));
    expect(fake.calls[0].url).toBe(fake.calls[1].url);
    expect(first.map((p) => [p.id, p.categoryId])).toEqual([
      ['1', '12'],
      ['2', '12'],
    ]);
    expect(second.map((p) => p.categoryId)).toEqual(['15', '15']);
    expect(none.map((p) => p.categoryId)).toEqual(['null', 'null']);
  });

  // The searched category wins over the answer's own: category_id 4 turns into "9", and without a
  // searched category it is undefined rather than "4".
  it('sets the searched category on each product, or none', async () => {
    const c = await client();
    fake.on('/api/ProductsSearch', { json: [{ id: 1, name: 'a', category_id: 4 }] });
    expect((await valueOf(c.searchProducts({ categoryId: '9', lang: 'en' })))[0].categoryId).toBe('9');
    expect((await valueOf(c.searchProducts({ lang: 'en' })))[0].categoryId).toBeUndefined();
  });

  it('hands over the first products of a long answer before making the rest into records, after a frame', async () => {
    const c = await client();
    const json = Array.from({ length: 600 }, (_, i) => ({ id: i + 1, name: `p${i + 1}`, category_id: 4 }));
    fake.on('/api/ProductsSearch', { json });
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, so the test decides when the frame happens. push
    // returns the new length, which serves as the numeric frame handle.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const taken: Product[][] = [];
      let all: Product[] | undefined;
      // Not awaited, because the read cannot finish before the test releases the frame below;
      // awaiting it here would hang.
      void c.searchProducts({ categoryId: '9', lang: 'en', first: { count: 24, take: (first) => taken.push(first) } }).then((list) => (all = list.kind === 'ok' ? list.value : undefined));
      await waitFor(() => expect(taken).toHaveLength(1));
      expect(taken[0].map((p) => [p.id, p.categoryId])).toEqual(json.slice(0, 24).map((p) => [String(p.id), '9']));
      // Nothing more until the first products had their frame.
      await new Promise((r) => setTimeout(r, 20));
      expect(all).toBeUndefined();
      // splice empties the list before the callbacks run, so a frame requested by one of them is
      // collected afresh and not run in the same pass.
      frames.splice(0).forEach((cb) => cb(0));
      await waitFor(() => expect(all).toHaveLength(600));
      expect(all!.map((p) => p.id)).toEqual(json.map((p) => String(p.id)));
      // Index 599 is the last of 600 products, made after the frame, so this proves that the later
      // part also gets the searched category.
      expect(all![599].categoryId).toBe('9');
      expect(taken).toHaveLength(1);
    } finally {
      frame.mockRestore();
    }
  });

  // The boundary case: two products with a count of 2 leave nothing for later, so take is skipped
  // and the whole list comes only as the result.
  it('takes no first part of an answer that is no longer than it', async () => {
    const c = await client();
    fake.on('/api/ProductsSearch', { json: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] });
    const take = jest.fn();
    expect((await valueOf(c.searchProducts({ lang: 'en', first: { count: 2, take } }))).map((p) => p.id)).toEqual(['1', '2']);
    expect(take).not.toHaveBeenCalled();
  });

  // The outer product's id 44 is ignored, and a related product keeps its own category 2, unlike
  // the products of a search.
  it('reads only the related list of a product answer', async () => {
    const c = await client();
    fake.on('/api/ProductById', { json: { id: 44, related: [{ id: 5, name: 'r', category_id: 2 }] } });
    const related = await valueOf(c.getRelatedProducts({ productId: '44', lang: 'en' }));
    expect(related.map((p) => [p.id, p.categoryId])).toEqual([['5', '2']]);
  });

  // Ids are matched as text, so 1 and "1" both belong to branch "1" and their contacts are joined
  // in answer order. The branch picture replaces a contact's own: "own.png" becomes "a.png", or an
  // empty text where the branch has no picture. Branch 2 lacks a contact list but does no harm, as
  // it is not asked for.
  it('gives the contacts of every matching branch with the branch picture', async () => {
    const c = await client();
    fake.on('/api/branche', {
      json: [
        { id: 1, name: 'A', img: 'a.png', contact: [{ type: 'phone', value: '1', img: 'own.png' }, { type: 'mail', value: 'm' }] },
        { id: 2, name: 'B', img: 'b.png' },
        { id: '1', name: 'A2', contact: [{ type: 'fax', value: '3', img: 'own.png' }] },
      ],
    });
    const contacts = await valueOf(c.fetchContactsByBranch({ branchId: '1', lang: 'en' }));
    expect(contacts.map((k) => [k.name, k.value, k.img])).toEqual([
      ['phone', '1', 'a.png'],
      ['mail', 'm', 'a.png'],
      ['fax', '3', ''],
    ]);
    await expect(c.fetchContactsByBranch({ branchId: '0', lang: 'en' })).resolves.toEqual(ok([]));
  });

  it('walks the sell points under data', async () => {
    const c = await client();
    fake.on('/api/sellPoint', { json: { data: { sellPoint: [{ title: 'Point A' }] } } });
    expect((await valueOf(c.searchSellPoint({ lang: 'en' }))).map((s) => s.name)).toEqual(['Point A']);
  });

  // The numeric id 9 comes out as text, and the order's number is taken from "code".
  it('builds orders from the answer list', async () => {
    const c = await client();
    fake.on('/api/user/order/myorder', { json: [{ id: 9, code: 'A-9' }] });
    expect((await valueOf(c.getMyOrders({ lang: 'en' }))).map((o) => [o.id, o.number])).toEqual([['9', 'A-9']]);
  });
});
