/*
 * Drives WooCommerceAPI.getAsync through a faked fetch and checks the request it sends, how it
 * decodes the answer, when it decodes it and what it writes to the debug output. A single instance
 * serves all tests because it holds nothing but the base address. The first-row gate and the debug
 * sink are shared state, so the tests that change them put them back.
 */
import * as debug from '../../common/debug';
import { holdForFirstRow } from '../../common/first_row_gate';
import { JsonSyntaxError } from '../../common/json';
import { useFakeFetch } from '../../testing/fake_fetch';
import { WooCommerceAPI } from './woo_commerce_api';

const fake = useFakeFetch();
const api = new WooCommerceAPI('https://shop.test/api/');

describe('WooCommerceAPI.getAsync', () => {
  // An empty token counts as none and adds no Authorization header. A stored token is not trimmed:
  // "Bearer " followed by " a.b|c " gives two spaces in the middle and one at the end.
  it.each([
    ['no token', undefined, { accept: 'Application/json' }],
    ['an empty token', '', { accept: 'Application/json' }],
    ['a token, sent as stored', ' a.b|c ', { accept: 'Application/json', Authorization: 'Bearer  a.b|c ' }],
  ])('with %s sends exactly the expected headers', async (_label, token, headers) => {
    fake.on('Brands', { json: [] });
    await api.getAsync('Brands?lang=en', token === undefined ? undefined : { token });
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].method).toBe('GET');
    expect(fake.calls[0].url).toBe('https://shop.test/api/Brands?lang=en');
    expect(fake.calls[0].headers).toEqual(headers);
    expect(fake.calls[0].body).toBeUndefined();
  });

  it('gives the JSON body whatever the status', async () => {
    fake.on('/api/fail', { status: 500, json: { message: 'x' } }).on('/api/empty', { status: 200, json: [] });
    await expect(api.getAsync('fail')).resolves.toEqual({ message: 'x' });
    await expect(api.getAsync('empty')).resolves.toEqual([]);
  });

  it.each([
    ['an HTML page', '<html><body>Not found</body></html>'],
    ['an empty body', ''],
  ])('fails with a JSON syntax error on %s', async (_label, text) => {
    // The 404 is not what fails here, since an error status with a JSON body resolves; the text
    // that cannot be parsed is. Empty text is not valid JSON either.
    fake.on('x', { status: 404, text });
    await expect(api.getAsync('x')).rejects.toBeInstanceOf(JsonSyntaxError);
  });

  it('escapes Arabic words and spaces but keeps escapes the caller made', async () => {
    fake.on('ProductsSearch', { json: [] });
    // The space becomes %20 and the Arabic letters their UTF-8 bytes, but %26 must not turn into
    // %2526, or the server would read the name as "a%26b" instead of "a&b".
    await api.getAsync('ProductsSearch?lang=ar&text=عطر ورد&name=a%26b');
    expect(fake.calls[0].url).toBe(
      'https://shop.test/api/ProductsSearch?lang=ar&text=%D8%B9%D8%B7%D8%B1%20%D9%88%D8%B1%D8%AF&name=a%26b',
    );
  });

  it("decodes other answers only once the home's first row is drawn; the row's own read at once", async () => {
    fake.on('ProductsFeateard', { json: [{ id: 1 }] }).on('ProductsSearch', { json: [{ id: 2 }] });
    const release = holdForFirstRow(60_000);
    try {
      let searched = false;
      const search = api.getAsync('ProductsSearch?lang=en').then((v) => {
        searched = true;
        return v;
      });
      await expect(api.getAsync('ProductsFeateard?lang=en', { firstRow: true })).resolves.toEqual([{ id: 1 }]);
      // The wait gives a wrongly ungated search time to finish. The request has gone out by then;
      // only its decoding is held back.
      await new Promise((r) => setTimeout(r, 20));
      expect(fake.calls.map((c) => c.url)).toContain('https://shop.test/api/ProductsSearch?lang=en');
      expect(searched).toBe(false);
      release();
      await expect(search).resolves.toEqual([{ id: 2 }]);
    } finally {
      // Opens the gate even when an expectation above failed, so later reads are not held up. On
      // the normal path this is a second call.
      release();
    }
  });

  describe('debug output', () => {
    let lines: string[];
    let restore: () => void;
    beforeEach(() => {
      lines = [];
      restore = debug.setDebugSink((line) => lines.push(line));
    });
    afterEach(() => {
      restore();
      jest.restoreAllMocks();
    });

    it('shows the address twice and the body once for a guest read', async () => {
      fake.on('Brands', { json: [{ id: 7 }] });
      await api.getAsync('Brands?lang=en');
      // The address is written before sending and again once the answer is in, then the body.
      expect(lines).toEqual(['https://shop.test/api/Brands?lang=en', 'https://shop.test/api/Brands?lang=en', '[{"id":7}]']);
    });

    it('writes nothing of a read with a bearer header', async () => {
      fake.on('user/order', { json: [{ address: 'private' }] });
      await api.getAsync('user/order/myorder?lang=en', { token: 'secret-token-1' });
      expect(lines).toEqual([]);
    });

    it('leaves the body out of release builds', async () => {
      // The spy works on the module object, so getAsync sees the replaced function too. Only the
      // body depends on it; both address lines remain.
      jest.spyOn(debug, 'isDevelopment').mockReturnValue(false);
      fake.on('Brands', { json: [{ name: 'private' }] });
      await api.getAsync('Brands?lang=en');
      expect(lines).toEqual(['https://shop.test/api/Brands?lang=en', 'https://shop.test/api/Brands?lang=en']);
    });
  });
});
