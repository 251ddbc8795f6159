/*
 * Checks ProductModel's paging, its early display of a long first page, overlapping loads and the
 * list helpers. A spied `searchProducts` stands for the server; deferred promises let a test
 * choose which request answers first. The recurring rule is that the newest load, or a list set by
 * the caller, wins over whatever was started before it. Products are compared by id, and by array
 * identity where a list must stay untouched.
 */
import { Services } from '../../services';
import { kLoadFailurePrefix } from '../load_failure';
import { Product } from '../../records/product';
import { waitFor } from '@testing-library/react-native';
import { kFirstScreenful, ProductModel } from './product_model';
import { ok, noAnswer } from '../../testing/results';
import type { Result } from '../../services/request';

/**
 * Ids run upward from `from`: `products(21, 7)` gives "21" to "27". Overlapping ranges make a
 * repeated answer, separate ones a new page.
 */
function products(from: number, count: number, price = '10'): Product[] {
  return Array.from({ length: count }, (_, i) => {
    const p = Product.empty(String(from + i));
    p.name = `p${from + i}`;
    p.price = price;
    return p;
  });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ids = (list: Product[] | undefined) => (list ?? []).map((p) => p.id);

let search: jest.SpyInstance;

beforeEach(() => {
  Services.resetForTests();
  search = jest.spyOn(new Services(), 'searchProducts');
});

describe('ProductModel paging', () => {
  it('replaces on page 1, ends on a repeated first product, appends a short page', async () => {
    const model = new ProductModel();
    search.mockResolvedValueOnce(ok(products(1, 20)));
    await model.getProductsList({ page: 1, lang: 'en', brandId: '0' });
    expect(ids(model.productsList)).toHaveLength(20);
    expect(model.isEnd).toBe(false);

    // The server pages nothing: page 2 repeats page 1.
    search.mockResolvedValueOnce(ok(products(1, 20)));
    await model.getProductsList({ page: 2, lang: 'en' });
    // A page of 20 left paging open above, so the end comes from the repeated first id "1", not
    // from the length.
    expect(model.isEnd).toBe(true);
    expect(ids(model.productsList)).toHaveLength(20);

    search.mockResolvedValueOnce(ok(products(21, 7)));
    await model.getProductsList({ page: 3, lang: 'en' });
    // A load still works after paging has ended: 20 listed and 7 new make 27, and the short page
    // ends paging again.
    expect(ids(model.productsList)).toEqual([...ids(products(1, 20)), ...ids(products(21, 7))]);
    expect(model.isEnd).toBe(true);
  });

  // Each row starts from products 1 and 2. Pages 0 and 1 replace the list, while no page number
  // appends. The first four rows end paging by a short answer; the last has 20 products but starts
  // with the listed id "2". Unlike the contact list, page 1 does not replace when its first entry
  // is already listed.
  it.each([
    ['page 1 with a new first product replaces', 1, products(50, 3), ['50', '51', '52'], true],
    ['page 0 replaces too', 0, products(50, 3), ['50', '51', '52'], true],
    ['no page number appends', undefined, products(50, 2), ['1', '2', '50', '51'], true],
    ['page 1 empty empties the list', 1, [], [], true],
    ['page 1 whose first product is listed keeps the list', 1, products(2, 20), ['1', '2'], true],
  ])('%s', async (_name, page, answer, expected, isEnd) => {
    const model = new ProductModel();
    model.setProductsList(products(1, 2));
    search.mockResolvedValueOnce(ok(answer));
    await model.getProductsList({ page, lang: 'en' });
    expect(ids(model.productsList)).toEqual(expected);
    expect(model.isEnd).toBe(isEnd);
  });

  it('marks the list as loading before returning, and keeps it on failure with the failure text', async () => {
    const model = new ProductModel();
    const kept = products(1, 3);
    model.setProductsList(kept);
    model.errMsg = undefined;
    const notices: boolean[] = [];
    // Added after the list was set, so just the load's own notices are recorded: one at the start,
    // one at the failure.
    model.addListener(() => notices.push(model.isFetching));
    search.mockResolvedValueOnce(noAnswer(new Error('no connection')));

    const load = model.getProductsList({ categoryId: '7', page: 1, lang: 'en' });
    // Read before the await, because callers rely on the flag being up once the call returns.
    expect(model.isFetching).toBe(true);
    expect(model.categoryId).toBe('7');
    await load;

    expect(model.productsList).toBe(kept);
    expect(model.isFetching).toBe(false);
    expect(model.isEnd).toBe(false);
    expect(model.errMsg).toBe(`${kLoadFailurePrefix}Error: no connection`);
    expect(notices).toEqual([true, false]);
  });

  it('passes the filters on and clears errMsg after a good load', async () => {
    const model = new ProductModel();
    model.errMsg = 'old';
    search.mockResolvedValueOnce(ok([]));
    await model.getProductsList({ categoryId: '3', page: 1, lang: 'ar', brandId: '9' });
    // Matches part of the arguments, since a page 1 search also carries `first`, the request for
    // an early part.
    expect(search).toHaveBeenCalledWith(expect.objectContaining({ categoryId: '3', brandId: '9', lang: 'ar', page: 1 }));
    expect(model.errMsg).toBeUndefined();
  });
});

describe('ProductModel: the first products of a long page 1', () => {
  type Args = Parameters<Services['searchProducts']>[0];
  /** A search whose answer's first part is handed over, then the whole answer waits for `rest`. */
  function stagedSearch(answer: Product[]) {
    // Holds back the whole answer until the test resolves it, which leaves time to hand over the
    // first part.
    const rest = deferred<void>();
    let take: ((first: Product[]) => void) | undefined;
    search.mockImplementationOnce(async (args: Args) => {
      // Kept for the test to call later; until the search has run, `showFirst` does nothing, so
      // tests wait for the call first.
      take = (first) => args.first?.take(first);
      await rest.promise;
      return ok(answer);
    });
    return { showFirst: (count: number) => take?.(answer.slice(0, count)), rest };
  }

  it('shows them, still loading, then the whole answer', async () => {
    const model = new ProductModel();
    model.setProductsList([]);
    const notices: [number, boolean][] = [];
    model.addListener(() => notices.push([model.productsList?.length ?? 0, model.isFetching]));
    const staged = stagedSearch(products(1, 300));
    const load = model.getProductsList({ page: 1, lang: 'en' });
    await waitFor(() => expect(search).toHaveBeenCalled());
    expect(search.mock.calls[0][0].first.count).toBe(kFirstScreenful);
    staged.showFirst(kFirstScreenful);
    expect(ids(model.productsList)).toEqual(ids(products(1, kFirstScreenful)));
    staged.rest.resolve();
    await load;
    // The middle notice still says loading: the first part is on show while the rest is on its
    // way, and the flag drops with all 300.
    expect(notices).toEqual([
      [0, true],
      [kFirstScreenful, true],
      [300, false],
    ]);
  });

  it.each([
    ['a later load started', (model: ProductModel) => void model.getProductsList({ page: 1, lang: 'en' })],
    ['the list was set', (model: ProductModel) => model.setProductsList(products(900, 2))],
  ])('are not shown once %s', async (_name, after) => {
    const model = new ProductModel();
    const staged = stagedSearch(products(1, 300));
    void model.getProductsList({ page: 1, lang: 'en' });
    await waitFor(() => expect(search).toHaveBeenCalled());
    // The staged answer was used up by the first load, so a second load gets this promise, which
    // never settles. It cannot change the list and blur the check.
    search.mockReturnValue(new Promise(() => {}));
    after(model);
    // Taken after the overtaking step, so the identity check below fails if the late first part
    // replaces the list.
    const shown = model.productsList;
    staged.showFirst(kFirstScreenful);
    expect(model.productsList).toBe(shown);
  });

  // Both the early part and the whole answer begin with the listed id "1". Neither may replace the
  // 30 products, and paging ends although 300 came back.
  it('of an answer that repeats the list leave the list as it was', async () => {
    const model = new ProductModel();
    const kept = products(1, 30);
    model.setProductsList(kept);
    const staged = stagedSearch(products(1, 300));
    const load = model.getProductsList({ page: 1, lang: 'en' });
    await waitFor(() => expect(search).toHaveBeenCalled());
    staged.showFirst(kFirstScreenful);
    staged.rest.resolve();
    await load;
    expect(model.productsList).toBe(kept);
    expect(model.isEnd).toBe(true);
  });

  it.each([[2], [undefined]])('are not asked for on an appended page (%s)', async (page) => {
    const model = new ProductModel();
    search.mockResolvedValueOnce([]);
    await model.getProductsList({ page, lang: 'en' });
    // An early part would be put in place of the list, which suits a page that replaces it but not
    // one that is appended.
    expect(search.mock.calls[0][0].first).toBeUndefined();
  });
});

describe('ProductModel overlapping loads', () => {
  it('shows the answer of the load started last when the first answers last', async () => {
    const model = new ProductModel();
    const first = deferred<Result<Product[]>>();
    const second = deferred<Result<Product[]>>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const a = model.getProductsList({ categoryId: '1', page: 1, lang: 'en' });
    const b = model.getProductsList({ categoryId: '2', page: 1, lang: 'ar' });
    second.resolve(ok(products(200, 4)));
    await b;
    // The newest load decides the flag, even though the older request is still open.
    expect(model.isFetching).toBe(false);
    first.resolve(ok(products(100, 20)));
    await a;

    expect(ids(model.productsList)).toEqual(['200', '201', '202', '203']);
    // The late answer holds 20 products, which would leave paging open; `isEnd` staying true shows
    // that a dropped answer changes no flags either.
    expect(model.isEnd).toBe(true);
    expect(model.isFetching).toBe(false);
  });

  it('drops an older failure and stays loading until the newest load ends', async () => {
    const model = new ProductModel();
    const first = deferred<Result<Product[]>>();
    const second = deferred<Result<Product[]>>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const a = model.getProductsList({ page: 1, lang: 'en' });
    const b = model.getProductsList({ page: 1, lang: 'en' });
    // A rejection instead of a failed result, so the path for thrown errors is held to the same
    // rule.
    first.reject(new Error('late'));
    await a;
    expect(model.errMsg).toBeUndefined();
    // Clearing the flag here would show the list as finished while the second request is still
    // running.
    expect(model.isFetching).toBe(true);
    second.resolve(ok(products(1, 2)));
    await b;
    expect(ids(model.productsList)).toEqual(['1', '2']);
  });

  it('drops a load that was in flight when the list was set', async () => {
    const model = new ProductModel();
    const late = deferred<Result<Product[]>>();
    search.mockReturnValueOnce(late.promise);
    const load = model.getProductsList({ page: 2, lang: 'en' });
    const given = products(7, 3);
    model.setProductsList(given);
    late.resolve(ok(products(100, 5)));
    await load;
    expect(model.productsList).toBe(given);
    // The dropped load no longer resets the flag, so setting the list has to do it.
    expect(model.isFetching).toBe(false);
  });
});

describe('ProductModel list helpers', () => {
  it('clearProducts empties the caller list in place, without a notice', () => {
    const model = new ProductModel();
    const mine = products(1, 3);
    model.setProductsList(mine);
    const listener = jest.fn();
    model.addListener(listener);
    model.clearProducts();
    // The model holds the caller's array, so clearing empties that array too; a caller that still
    // needs the products must keep a copy.
    expect(mine).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // Prices are text. Empty and non-numeric ones are passed over, so "40", "n/a", "12" gives 40
  // rather than NaN, and an empty list gives 0.
  it.each([
    [['', '30', '120.5'], 120.5],
    [[], 0],
    [['', '5'], 5],
    [['40', 'n/a', '12'], 40],
  ])('maxPrice over %j is %d', (prices, expected) => {
    const model = new ProductModel();
    model.setProductsList(prices.map((price, i) => products(i, 1, price)[0]));
    expect(model.maxPrice()).toBe(expected);
  });

  it('fetchGroupedProducts fails on a restored product without a grouped list', async () => {
    const model = new ProductModel();
    const restored = Product.fromLocalJson({ id: 1 });
    // Unlike the list loads, which put a failure into `errMsg`, this one rejects, so its caller
    // has to handle the error.
    await expect(model.fetchGroupedProducts({ product: restored })).rejects.toThrow(TypeError);
    expect(model.lstGroupedProduct).toEqual([]);
  });
});
