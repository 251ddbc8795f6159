/*
 * Checks how searches, recent words and filters work together in SearchModel, with the product
 * search replaced by a spy and the recent words held in fake preferences. Tests with one search
 * queue a ready answer; those on overlapping searches hold promises back and resolve them in a
 * chosen order. The results are read from the returned lists, the model's own state and the stored
 * words.
 */
import { Brand } from '../../records/brand';
import { Category } from '../../records/category';
import { Product } from '../../records/product';
import { Services } from '../../services';
import { platformFakes } from '../../testing/platform_fakes';
import { SearchModel } from './search_model';
import { ok, noAnswer } from '../../testing/results';
import type { Result } from '../../services/request';

function found(...ids: string[]): Product[] {
  return ids.map((id) => Product.empty(id));
}

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before deferred returns
  // it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Reads the preferences themselves, so a test can tell a stored list from one that changed only in
 * memory.
 */
const stored = () => platformFakes().prefs.getStringList('recentSearches');

/** A model whose start-up read of the recent words has finished. */
async function modelWith(words?: string[]): Promise<SearchModel> {
  // The words have to be stored before the model is made, since its start-up read begins with it.
  if (words) await platformFakes().prefs.setStringList('recentSearches', words);
  const model = new SearchModel();
  await model.getKeywords();
  return model;
}

let search: jest.SpyInstance;

beforeEach(() => {
  Services.resetForTests();
  // No answer is set here, so each test has to give one before it searches; otherwise the spy
  // calls the real method.
  search = jest.spyOn(new Services(), 'searchProducts');
});

describe('SearchModel recent words', () => {
  it('moves a word that found something to the front and stores the list', async () => {
    const model = await modelWith(['bags', 'shoes', 'hats']);
    search.mockResolvedValueOnce(ok(found('1')));
    await model.searchProducts({ name: 'shoes', page: 1, lang: 'en' });
    // The word moves from second place to the front and is not listed twice.
    expect(model.keywords).toEqual(['shoes', 'bags', 'hats']);
    expect(await stored()).toEqual(['shoes', 'bags', 'hats']);
  });

  // A word is kept only when it is not empty and its search found something. Each case breaks one
  // of these two conditions, and the returned list and the model's products must still be the
  // answer.
  it.each([
    ['an empty name', '', found('1')],
    ['an empty result', 'socks', []],
  ])('adds no word for %s, but keeps the result', async (_case, name, answer) => {
    const model = await modelWith(['bags']);
    search.mockResolvedValueOnce(ok(answer));
    expect(await model.searchProducts({ name, page: 1, lang: 'en' })).toEqual(answer);
    expect(model.products).toEqual(answer);
    expect(model.keywords).toEqual(['bags']);
  });

  it('keeps the stored words when the first search ends before they were read', async () => {
    await platformFakes().prefs.setStringList('recentSearches', ['bags', 'hats']);
    search.mockResolvedValueOnce(ok(found('1')));
    // Made directly, not through modelWith, because that helper waits for the start-up read and
    // this test needs the search to begin before it has ended.
    const model = new SearchModel();
    await model.searchProducts({ name: 'oud', page: 1, lang: 'en' });
    expect(model.keywords).toEqual(['oud', 'bags', 'hats']);
    expect(await stored()).toEqual(['oud', 'bags', 'hats']);
  });

  it('clearKeywords empties and stores the list, and notifies', async () => {
    const model = await modelWith(['bags']);
    const listener = jest.fn();
    model.addListener(listener);
    model.clearKeywords();
    expect(model.keywords).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    // clearKeywords gives nothing to await here, so one timer turn lets its write reach the
    // preferences.
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toEqual([]);
  });
});

describe('SearchModel filters and failures', () => {
  it('sends the filters of the last filter map; keys missing from a map keep their value', async () => {
    const model = await modelWith();
    search.mockResolvedValue(ok([]));
    const category = Category.fromJson({ id: 7, name: 'Gifts' });
    model.searchByFilter({ categories: [category], brands: [new Brand('4', 'Najm', '')], maxPrice: ['300'], minPrice: ['20'] }, '', 'en');
    // This map has no categories or minPrice, so 7 and 20 carry over from the first one. Its
    // brands key is present but empty, which clears brand 4 to an empty string, and 150 replaces
    // 300.
    model.searchByFilter({ brands: [], maxPrice: ['150'] }, 'musk', 'ar');
    await new Promise((r) => setTimeout(r, 0));
    expect(search).toHaveBeenLastCalledWith({
      name: 'musk',
      categoryId: '7',
      brandId: '',
      maxPrice: '150',
      minPrice: '20',
      page: 1,
      lang: 'ar',
    });
  });

  it('a failed search gives an empty list, clears loading and keeps the last result', async () => {
    const model = await modelWith(['bags']);
    search.mockResolvedValueOnce(ok(found('1', '2')));
    await model.searchProducts({ name: 'x', page: 1, lang: 'en' });
    // The failure arrives as a resolved Result, not as a rejected promise.
    search.mockResolvedValueOnce(noAnswer(new Error('offline')));
    expect(await model.searchProducts({ name: 'y', page: 1, lang: 'en' })).toEqual([]);
    expect(model.loading).toBe(false);
    // The caller of the failed search gets an empty list, but the model still shows what x found,
    // and y does not become a recent word.
    expect(model.products.map((p) => p.id)).toEqual(['1', '2']);
    expect(model.keywords).toEqual(['x', 'bags']);
  });
});

describe('SearchModel overlapping searches', () => {
  it('keeps the result of the search started last, and gives it to both callers', async () => {
    const model = await modelWith();
    const first = deferred<Result<Product[]>>();
    const second = deferred<Result<Product[]>>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const a = model.searchProducts({ name: 'amber', page: 1, lang: 'en' });
    const b = model.searchProducts({ name: 'amber night', page: 1, lang: 'en' });
    // The newer search is answered first, so the older answer comes last and would overwrite
    // product 2 if the model simply kept the latest arrival.
    second.resolve(ok(found('2')));
    first.resolve(ok(found('1', '3')));

    // The first caller gets product 2 as well, not the 1 and 3 that its own request found.
    expect((await a).map((p) => p.id)).toEqual(['2']);
    expect((await b).map((p) => p.id)).toEqual(['2']);
    expect(model.products.map((p) => p.id)).toEqual(['2']);
    // The overtaken search did find products, yet its word amber is not recorded.
    expect(model.keywords).toEqual(['amber night']);
    expect(model.loading).toBe(false);
  });

  it('stays loading while the newest search runs, whatever ends first', async () => {
    const model = await modelWith();
    const first = deferred<Result<Product[]>>();
    const second = deferred<Result<Product[]>>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void model.searchProducts({ name: 'a', page: 1, lang: 'en' });
    const b = model.searchProducts({ name: 'b', page: 1, lang: 'en' });
    first.resolve(ok(found('1')));
    // Gives the first answer time to be handled. It must neither end the loading state nor show
    // product 1, because search b is still running.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.loading).toBe(true);
    expect(model.products).toEqual([]);
    // An empty answer from the newest search is enough to end loading.
    second.resolve(ok([]));
    await b;
    expect(model.loading).toBe(false);
  });
});
