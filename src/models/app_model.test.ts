/*
 * Exercises how the app model loads its layout document, switches language and currency, and tells
 * its listeners. The cases swap preferences, files, assets and network answers for fakes, so the
 * order is to arrange the fakes, build the model, attach the notice counter and then call the
 * method under test. A group without asset overrides checks the documents the app ships for
 * English and Arabic, and the last group checks how their media addresses are moved. Notice counts
 * matter throughout, because each notice stands for a rebuild of whatever listens.
 */
import type { BuildContext } from '../common/build_context_types';
import { ModelRegistry } from '../common/model_registry';
import { isMap, type JsonMap } from '../common/json';
import { platformFakes } from '../testing/platform_fakes';
import { useFakeFetch } from '../testing/fake_fetch';
import { Auth } from '../services/helper/auth';
import { featherIcons } from '../widgets/icons/feather';
import { AppModel, SHIPPED_MEDIA_BASE, withMediaBase } from './app_model';
import { BannerImgModel } from './banner/banner_img_model';
import { BlogModel } from './blogs/blog_model';
import { BranchModel } from './branch/branch_model';
import { BrandModel } from './brand/brand_model';
import { CartModelWoo } from './cart/cart_model_woo';
import { CategoryModel } from './category/category_model';
import { ContactModel } from './contact/contact_model';
import { NewsModel } from './news/news_model';

/**
 * Both paths must match what the model builds from a language code; "en" doubles as the fallback
 * document.
 */
const EN = 'lib/config/config_en.json';
const AR = 'lib/config/config_ar.json';

/**
 * A minimal document that loads without failure. The second category tab, with "late", is there to
 * show that the search stops at the first one. `extra` is spread last, so it replaces whole
 * top-level entries, and an explicit undefined blanks one out.
 */
function doc(name: string, extra: JsonMap = {}): JsonMap {
  return {
    name,
    Setting: { MainColor: '#112233', ProductListLayout: `${name}-layout` },
    Drawer: { items: [{ type: 'home', show: true }] },
    TabBar: [{ layout: 'home' }, { layout: 'category', categories: [`${name}-1`, `${name}-2`] }, { layout: 'category', categories: ['late'] }],
    ...extra,
  };
}

/**
 * Preferences are written before the constructor runs, because it starts reading them at once.
 * Awaiting a further `getConfig` guarantees that the language and currency are in place on return,
 * whatever the state of the constructor's own read.
 */
async function settledModel(prefs: Record<string, string> = {}): Promise<AppModel> {
  for (const [k, v] of Object.entries(prefs)) await platformFakes().prefs.setString(k, v);
  const model = new AppModel();
  await model.getConfig();
  return model;
}

/**
 * Counts from the moment it is attached, so earlier loads are left out. The result is a function
 * because a returned number would be frozen at 0.
 */
function countNotices(model: AppModel): () => number {
  let n = 0;
  model.addListener(() => n++);
  return () => n;
}

describe('AppModel.loadAppConfig', () => {
  it('on a first start reads the Arabic asset with the built-in language and currency', async () => {
    platformFakes().setAsset(AR, doc('ar'));
    const model = new AppModel();
    // Checked before anything is awaited: the language has its default from the field itself,
    // while the currency is filled only by reading the preferences.
    expect(model.locale).toBe('ar');
    const notices = countNotices(model);
    const result = await model.loadAppConfig();
    expect(model.currency).toBe('AED');
    expect(result?.name).toBe('ar');
    expect(model.appConfig).toBe(result);
    expect(model.productListLayout).toBe('ar-layout');
    expect(model.drawer).toEqual({ items: [{ type: 'home', show: true }] });
    // The first category tab counts, and its list is a copy.
    expect(model.categories).toEqual(['ar-1', 'ar-2']);
    expect(model.categories).not.toBe(((result?.TabBar as JsonMap[])[1] as JsonMap).categories);
    expect(notices()).toBe(1);
    expect(model.message).toBeUndefined();
  });

  // Both sources are present, so the name in the result tells which one won. The document sits
  // under the "config" key inside the file, not at its top level.
  it('takes a stored document over the language asset', async () => {
    platformFakes().files.seed('builder.json', JSON.stringify({ config: doc('stored') }));
    platformFakes().setAsset(AR, doc('ar'));
    const model = await settledModel();
    expect((await model.loadAppConfig())?.name).toBe('stored');
    expect(model.productListLayout).toBe('stored-layout');
  });

  it('reads the asset of the stored language, and English for a language without one', async () => {
    platformFakes().setAsset(EN, doc('en'));
    platformFakes().setAsset(AR, doc('ar'));
    expect((await (await settledModel({ language: 'en' })).loadAppConfig())?.name).toBe('en');
    expect((await (await settledModel({ language: 'fr' })).loadAppConfig())?.name).toBe('en');
    // An asset that exists but does not parse takes the same way as an absent one: the inner catch
    // in `loadAppConfig` reads the English document instead, and no message is recorded.
    platformFakes().setAsset(AR, 'not json {');
    expect((await (await settledModel({ language: 'ar' })).loadAppConfig())?.name).toBe('en');
  });

  it('keeps categories when no tab is a category tab, and clears drawer without "Drawer"', async () => {
    platformFakes().setAsset(AR, doc('ar'));
    const model = await settledModel();
    await model.loadAppConfig();
    // The two fields differ on purpose: `drawer` is assigned on each load that gets that far,
    // while `categories` is assigned only when a category tab with a list is found, so the value
    // of the first load survives.
    platformFakes().setAsset(AR, doc('second', { TabBar: [{ layout: 'home' }], Drawer: undefined }));
    await model.loadAppConfig();
    expect(model.appConfig?.name).toBe('second');
    expect(model.categories).toEqual(['ar-1', 'ar-2']);
    expect(model.drawer).toBeUndefined();
  });

  it('records a failure in message, notifies and keeps the document read so far', async () => {
    platformFakes().setAsset(AR, doc('ar'));
    const model = await settledModel();
    await model.loadAppConfig();
    // Without "Setting" the load throws just after `appConfig` was assigned and before the drawer
    // and categories are touched. The model is then mixed: the new document next to the side menu
    // and categories of the previous one.
    platformFakes().setAsset(AR, { name: 'broken', TabBar: [], Drawer: { items: [] } });
    const notices = countNotices(model);
    expect(await model.loadAppConfig()).toBeUndefined();
    expect(model.message).toEqual(expect.any(String));
    expect(model.message).not.toBe('');
    expect(notices()).toBe(1);
    expect(model.appConfig?.name).toBe('broken');
    expect(model.drawer).toEqual({ items: [{ type: 'home', show: true }] });
    expect(model.categories).toEqual(['ar-1', 'ar-2']);
  });

  // Only the language asset has a fallback. A stored item that is not a map throws outside the
  // inner try, so no asset is tried, and a wrong "TabBar" throws after the document was already
  // accepted. Each row holds a function, so the fakes change only when its own case runs.
  it.each([
    ['both assets missing', () => {
      platformFakes().setAsset(AR, 'missing');
      platformFakes().setAsset(EN, 'missing');
    }],
    ['a stored item that is not a map', () => platformFakes().files.seed('builder.json', JSON.stringify({ config: [1, 2] }))],
    ['a "TabBar" that is not a list', () => platformFakes().setAsset(AR, doc('ar', { TabBar: { layout: 'category' } }))],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    const model = await settledModel();
    expect(await model.loadAppConfig()).toBeUndefined();
    expect(model.message).toBeDefined();
  });

  it('reads the preferences itself when they were not read yet', async () => {
    await platformFakes().prefs.setString('language', 'en');
    await platformFakes().prefs.setString('currency', 'SAR');
    platformFakes().setAsset(EN, doc('en'));
    // With `isInit` still false, `loadAppConfig` awaits a read of its own. The two reads overlap
    // harmlessly, since both assign the same stored values.
    const model = new AppModel(); // constructor's read still pending
    expect((await model.loadAppConfig())?.name).toBe('en');
    expect(model.isInit).toBe(true);
    expect(model.currency).toBe('SAR');
  });

  // No settling is needed: `getConfig` never notifies, so the constructor's pending read cannot
  // disturb the count.
  it('updateProductListLayout notifies even without a change', () => {
    const model = new AppModel();
    const notices = countNotices(model);
    model.updateProductListLayout('list');
    model.updateProductListLayout('list');
    expect(model.productListLayout).toBe('list');
    expect(notices()).toBe(2);
  });
});

describe('the shipped layout documents', () => {
  // The English pattern is anchored and demands printable ASCII for the whole label; the Arabic
  // one needs a single Arabic character, so digits or Latin words may stand beside it.
  it.each([
    ['en', /^[\x20-\x7E]+$/],
    ['ar', /[\u0600-\u06FF]/],
  ])('%s loads with tabs, drawer, home sections and suggestions', async (lang, labelScript) => {
    const model = await settledModel({ language: lang });
    const config = await model.loadAppConfig();
    // A fall back to English leaves no message either, so for "ar" it is the label check below
    // that would reveal it.
    expect(model.message).toBeUndefined();
    expect(config).toBeDefined();
    const c = config!;
    expect(typeof (c.Setting as JsonMap).MainColor).toBe('string');
    expect(model.productListLayout).toEqual(expect.any(String));
    expect(Array.isArray(model.categories) && model.categories.length > 0).toBe(true);
    expect(model.drawer?.items).toEqual(expect.any(Array));

    const tabs = c.TabBar as JsonMap[];
    expect(tabs.map((t) => t.layout)).toEqual(expect.arrayContaining(['category', 'search', 'cart', 'profile']));
    for (const tab of tabs) {
      const icon = tab.icon as string;
      // A tab icon takes one of three forms: the literal "game_ic", a path (recognised by its
      // slash), or a key of the feather icon table.
      expect(icon === 'game_ic' || icon.includes('/') || featherIcons.has(icon)).toBe(true);
      expect(tab.label).toMatch(labelScript);
    }
    const sections = c.HorizonLayout as JsonMap[];
    const named = new Set(['logo', 'header_text', 'header_search', 'category', 'bannerAnimated', 'bannerImage',
      'largeCardHorizontalListItems', 'simpleVerticalListItems', 'instagram', 'blog', 'news', 'gallery', 'video']);
    // At least one section must have a layout outside the named set and carry a text name;
    // dropping the last such section from a document fails here.
    expect(sections.some((s) => !named.has(s.layout as string) && typeof s.name === 'string')).toBe(true);
    expect(isMap(c.VerticalLayout)).toBe(true);
    expect(isMap(c.Background)).toBe(true);
    expect((c.searchSuggestion as unknown[]).every((s) => typeof s === 'string')).toBe(true);
  });

  it('both languages describe the same tabs and sections', async () => {
    const en = (await (await settledModel({ language: 'en' })).loadAppConfig())!;
    const ar = (await (await settledModel({ language: 'ar' })).loadAppConfig())!;
    // Tab labels and section names are left out because they may differ by language. Drawer and
    // settings are compared whole, so a translated text placed in either would fail this test.
    const shape = (c: JsonMap) => ({
      tabs: (c.TabBar as JsonMap[]).map((t) => [t.layout, t.icon]),
      sections: (c.HorizonLayout as JsonMap[]).map((s) => [s.layout, s.key]),
      drawer: c.Drawer,
      setting: c.Setting,
    });
    expect(shape(ar)).toEqual(shape(en));
  });
});

describe('AppModel.changeLanguage and changeCurrency', () => {
  const fetch = useFakeFetch();

  // Stands in for a model with one loading method. `type` only fixes the return type and is never
  // constructed. The method is async so that a failure becomes a rejected promise; a plain throw
  // would break off the building of the list of loads before the later ones start.
  function fakeList<T>(type: abstract new (...args: never[]) => T, calls: unknown[][], name: string, fail = false): T {
    const method = async (...args: unknown[]) => {
      // Recorded before the failure, so a failing call still shows in `calls`.
      calls.push([name, ...args]);
      if (fail) throw new Error(`${name} failed`);
    };
    return { [name]: method } as unknown as T;
  }

  async function arrange(options: { failBrands?: boolean } = {}) {
    // The events and news models are real and go through the fake fetch, while the other five are
    // stubs. That lets the tests cover both ways a reload can fail: by rejecting, and by resolving
    // to false.
    await Auth.setApiUrl('https://shop.test', false);
    platformFakes().setAsset(EN, doc('en'));
    platformFakes().setAsset(AR, doc('ar'));
    fetch.on('/api/event?', { json: [{ id: 1, head1: 'E', body: 'b', coverPath: '/c.png', is_archived: 1 }] });
    fetch.on('/api/news?', { json: [{ id: 2, head1: 'N', body: 'b', coverPath: '/n.png' }] });
    const model = await settledModel();
    await model.loadAppConfig();
    const calls: unknown[][] = [];
    const blogs = new BlogModel();
    const news = new NewsModel();
    const registry = new ModelRegistry()
      .register(AppModel, model, 'listened')
      .register(CategoryModel, fakeList(CategoryModel, calls, 'getCategories'), 'listened')
      .register(BranchModel, fakeList(BranchModel, calls, 'getBranchs'), 'plain')
      .register(BannerImgModel, fakeList(BannerImgModel, calls, 'getBannerImgs'), 'plain')
      .register(BrandModel, fakeList(BrandModel, calls, 'getBrands', options.failBrands), 'plain')
      .register(ContactModel, fakeList(ContactModel, calls, 'getContactsList'), 'plain')
      .register(BlogModel, blogs, 'listened')
      .register(NewsModel, news, 'listened');
    // `changeLanguage` uses only the registry of the context; the language sent to the lists comes
    // from its argument, so this `locale` stays "ar" without effect.
    const context = { registry, locale: 'ar' } as unknown as BuildContext;
    return { model, calls, blogs, news, context };
  }

  it('stores the language, reloads the document and the seven lists, and notifies twice', async () => {
    const { model, calls, blogs, news, context } = await arrange();
    const notices = countNotices(model);
    expect(await model.changeLanguage('en', context)).toBe(true);
    expect(model.locale).toBe('en');
    expect(platformFakes().prefs.texts.get('language')).toBe('en');
    expect(model.appConfig?.name).toBe('en');
    // The order is stable because each stub records its call before its first await, in the order
    // the loads are started. Events and news are absent here and are checked through their
    // requests.
    expect(calls).toEqual([
      ['getCategories', { lang: 'en' }],
      ['getBranchs', { lang: 'en' }],
      ['getBannerImgs', { lang: 'en' }],
      ['getBrands', { lang: 'en' }],
      ['getContactsList', { branchId: '0', page: 1, lang: 'en' }],
    ]);
    expect(fetch.callsTo('/api/event?lang=en')).toHaveLength(1);
    expect(fetch.callsTo('/api/news?lang=en')).toHaveLength(1);
    expect(blogs.archivedBlogs.map((b) => b.id)).toEqual([1]);
    expect(news.news.map((b) => b.id)).toEqual([2]);
    // One notice comes from `loadAppConfig` inside the switch, the other after all seven lists
    // have settled.
    expect(notices()).toBe(2);
  });

  it('reloads everything also for the language already in use', async () => {
    const { model, calls, context } = await arrange();
    const notices = countNotices(model);
    expect(await model.changeLanguage('ar', context)).toBe(true);
    expect(calls).toHaveLength(5);
    expect(notices()).toBe(2);
  });

  // The single notice is the one from reloading the document. News is filled although brands
  // failed, because all loads are awaited before the failure is looked at.
  it('gives false without the last notice when a reload fails, and waits for the others', async () => {
    const { model, news, context } = await arrange({ failBrands: true });
    const notices = countNotices(model);
    expect(await model.changeLanguage('en', context)).toBe(false);
    expect(model.locale).toBe('en');
    expect(news.news).toHaveLength(1);
    expect(notices()).toBe(1);
  });

  it('gives false when the events reload fails', async () => {
    const { model, context } = await arrange();
    // Drops the answers set up in `arrange`. News then gets a valid empty list, so the events
    // answer alone can cause the false result.
    fetch.reset();
    fetch.on('/api/event?', { text: '<html>oops</html>', status: 500 });
    fetch.on('/api/news?', { json: [] });
    expect(await model.changeLanguage('en', context)).toBe(false);
  });

  it('changeCurrency sets the cart and app currency, stores it and notifies once', async () => {
    const model = await settledModel();
    const notices = countNotices(model);
    await model.changeCurrency('SAR');
    // `changeCurrency` sets the currency on an instance it constructs itself, so a newly
    // constructed one must show the same value: the cart's state has to be shared between
    // constructions.
    expect(new CartModelWoo().currency).toBe('SAR');
    expect(model.currency).toBe('SAR');
    expect(platformFakes().prefs.texts.get('currency')).toBe('SAR');
    expect(notices()).toBe(1);
  });
});

describe('AppModel with an unreadable store', () => {
  it('falls back to the assets when "builder.json" cannot be read', async () => {
    // The stored read stands outside the inner try, so a rejection there would end in `message`.
    // The asset is reached only because the file store answers an unreadable file with no value.
    platformFakes().files.readError = new Error('disk gone');
    platformFakes().setAsset(AR, doc('ar'));
    const model = await settledModel();
    expect((await model.loadAppConfig())?.name).toBe('ar');
  });
});

describe('shipped documents against another store', () => {
  it('moves the media addresses of the shipped store, and only those, to the configured picture server', () => {
    const doc = {
      HorizonLayout: [
        { layout: 'video', videoUrl: `${SHIPPED_MEDIA_BASE}/videos/home.webm` },
        { layout: 'bannerImage', items: [{ image: `${SHIPPED_MEDIA_BASE}/images/banners/banner2.png` }, { image: 'assets/images/banner1.png' }] },
        { layout: 'logo', link: 'https://example.com/page', count: 3 },
      ],
    };
    // The trailing slash of the base is removed and one is added back, so "/media/" and
    // "/videos/home.webm" join as "/media/videos/home.webm" without a double slash.
    const moved = withMediaBase(doc, 'https://shop.example.com/media/');
    expect(moved.HorizonLayout[0]).toEqual({ layout: 'video', videoUrl: 'https://shop.example.com/media/videos/home.webm' });
    expect(moved.HorizonLayout[1].items).toEqual([{ image: 'https://shop.example.com/media/images/banners/banner2.png' }, { image: 'assets/images/banner1.png' }]);
    // Compared by content, since maps are rebuilt on the way; a link to another host and the
    // number 3 come through unchanged.
    expect(moved.HorizonLayout[2]).toEqual(doc.HorizonLayout[2]);
    // With equal addresses the input itself is returned, not a copy, hence the identity check.
    expect(withMediaBase(doc, SHIPPED_MEDIA_BASE)).toBe(doc);
  });
});
