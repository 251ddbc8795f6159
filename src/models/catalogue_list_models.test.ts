/*
 * Checks how the catalogue models turn service results into a list, a message and notices. Each
 * test replaces one service method with a prepared result, runs a load and inspects the model. A
 * result built with notConfigured counts as a failure and leaves the earlier list alone, while for
 * categories and branches one built with noAnswer counts as an empty list.
 */
import { Services } from '../services';
import { BannerImg } from '../records/banner_img';
import { BannerImgModel } from './banner/banner_img_model';
import { BranchModel } from './branch/branch_model';
import { BrandModel } from './brand/brand_model';
import { Category } from '../records/category';
import { CategoryModel } from './category/category_model';
import { CountryModel } from './country/country_model';
import { kLoadFailurePrefix } from './load_failure';
import { noAnswer, notConfigured, ok } from '../testing/results';

let services: Services;

// CategoryModel calls new Services() itself, so a spy on this object reaches it only if both calls
// yield the same instance. The reset comes first so that spies of an earlier test do not carry
// over.
beforeEach(() => {
  Services.resetForTests();
  services = new Services();
});

/**
 * The never parameters let functions that take different model classes share one array type; the
 * price is the cast to never at each call.
 */
type Loader = {
  name: string;
  method: 'getCategories' | 'getBrands' | 'getBranches' | 'getBannerImgs' | 'getCountries';
  make: () => { message?: string; isLoading?: boolean; addListener(l: () => void): void };
  load: (model: never) => Promise<void>;
  list: (model: never) => unknown;
};

const loaders: Loader[] = [
  { name: 'CategoryModel', method: 'getCategories', make: () => new CategoryModel(), load: (m: CategoryModel) => m.getCategories({ lang: 'en' }), list: (m: CategoryModel) => m.categories },
  { name: 'BrandModel', method: 'getBrands', make: () => new BrandModel(), load: (m: BrandModel) => m.getBrands({ lang: 'en' }), list: (m: BrandModel) => m.brands },
  { name: 'BranchModel', method: 'getBranches', make: () => new BranchModel(), load: (m: BranchModel) => m.getBranchs({ lang: 'en' }), list: (m: BranchModel) => m.branches },
  { name: 'BannerImgModel', method: 'getBannerImgs', make: () => new BannerImgModel(), load: (m: BannerImgModel) => m.getBannerImgs({ lang: 'en' }), list: (m: BannerImgModel) => m.banners },
  { name: 'CountryModel', method: 'getCountries', make: () => new CountryModel(), load: (m: CountryModel) => m.getCountries({ lang: 'en' }), list: (m: CountryModel) => m.countries },
];

describe.each(loaders)('$name', ({ method, make, load, list }) => {
  it('keeps the earlier list on a failed load, with the failure text, and clears it after a good one', async () => {
    const model = make();
    // Kept in a variable because the check after the failed load is by identity: an equal but new
    // empty array would not pass.
    const earlier: unknown[] = [];
    const spy = jest.spyOn(services, method) as jest.SpyInstance;
    spy.mockResolvedValueOnce(ok(earlier));
    await load(model as never);

    // Listening starts after the first load, so only the notices of the failing one are counted:
    // for categories, one when loading starts and one when the failure is recorded.
    const notices = jest.fn();
    model.addListener(notices);
    spy.mockResolvedValueOnce(notConfigured(new Error('timeout')));
    await load(model as never);
    expect(list(model as never)).toBe(earlier);
    expect(model.message).toBe(`${kLoadFailurePrefix}Error: timeout`);
    expect(model.isLoading ?? false).toBe(false);
    expect(notices).toHaveBeenCalledTimes(method === 'getCountries' ? 1 : 2);

    spy.mockResolvedValueOnce(ok([]));
    await load(model as never);
    expect(model.message).toBeUndefined();
  });
});

describe('catalogue lists whose failed request is an empty list', () => {
  it.each([
    ['CategoryModel', 'getCategories' as const, async () => {
      const model = new CategoryModel();
      await model.getCategories({ lang: 'en' });
      return [model.categories, model.message];
    }],
    ['BranchModel', 'getBranches' as const, async () => {
      const model = new BranchModel();
      await model.getBranchs({ lang: 'en' });
      return [model.branches, model.message];
    }],
  ])('%s', async (_name, method, run) => {
    (jest.spyOn(services, method) as jest.SpyInstance).mockResolvedValueOnce(noAnswer(new Error('timeout')));
    // The list is undefined before a first load, so the empty array shows that the answer was
    // assigned, and no message is set to tell it from a successful empty answer.
    expect(await run()).toEqual([[], undefined]);
  });
});

describe('catalogue maps', () => {
  it('keeps entries of earlier loads whose ids a later answer lacks; the later entry wins for shared ids', async () => {
    const model = new CategoryModel();
    const spy = jest.spyOn(services, 'getCategories');
    spy.mockResolvedValueOnce(ok([Category.fromJson({ id: 1, name: 'Perfumes' }), Category.fromJson({ id: 2, name: 'Gifts' })]));
    await model.getCategories({ lang: 'en' });
    spy.mockResolvedValueOnce(ok([Category.fromJson({ id: 2, name: 'هدايا' })]));
    await model.getCategories({ lang: 'ar' });
    expect(model.categories?.map((c) => c.name)).toEqual(['هدايا']);
    // The second load replaces the list but only adds to the map: id 1 stays, and id 2 gets the
    // new name. A Map keeps the position of a key that is set again, so the order is still 1, 2.
    expect([...model.categoryList.entries()].map(([id, c]) => [id, c.name])).toEqual([
      ['1', 'Perfumes'],
      ['2', 'هدايا'],
    ]);
  });

  it('keys banners by their integer id', async () => {
    const model = new BannerImgModel();
    jest.spyOn(services, 'getBannerImgs').mockResolvedValueOnce(ok([BannerImg.fromJson({ id: 5, imgPath: '/b.png' }, 'http://shop')]));
    await model.getBannerImgs({ lang: 'en' });
    // The lookup uses the number 5; a Map would not find the entry under the text "5".
    expect(model.bannerList.get(5)?.imgPath).toBe('http://shop/b.png');
  });

  it('getCategoriesByBrand gives no list and sets the message when it fails', async () => {
    const model = new CategoryModel();
    const spy = jest.spyOn(services, 'getCategoriesByBrand').mockResolvedValueOnce(notConfigured(new Error('bad')));
    // Undefined, not an empty array, is how a caller tells a failed load from a brand without
    // categories.
    expect(await model.getCategoriesByBrand({ lang: 'en', brandId: '0' })).toBeUndefined();
    expect(spy).toHaveBeenCalledWith({ brandId: '0', lang: 'en' });
    expect(model.message).toBe(`${kLoadFailurePrefix}Error: bad`);
  });
});
