/**
 * The user's language and currency and the layout document (tabs, side
 * menu, home sections, settings). Registered listened at the root: each
 * notice rebuilds the whole app.
 */
import type { BuildContext } from '../common/build_context_types';
import { ChangeNotifier } from '../common/change_notifier';
import { settings } from '../common/config/settings';
import { builtInSettings } from '../common/constants/general';
import { asList, asMap, asMapOrNull, asTextOrNull, isMap, type JsonMap } from '../common/json';
import { loadAssetJson } from '../platform/assets';
import { fileStore } from '../platform/file_store';
import { preferences } from '../platform/preferences';
import { Services } from '../services';
import { BannerImgModel } from './banner/banner_img_model';
import { BlogModel } from './blogs/blog_model';
import { BranchModel } from './branch/branch_model';
import { BrandModel } from './brand/brand_model';
import { CartModelWoo } from './cart/cart_model_woo';
import { CategoryModel } from './category/category_model';
import { ContactModel } from './contact/contact_model';
import { NewsModel } from './news/news_model';

const LANGUAGE_KEY = 'language';
const CURRENCY_KEY = 'currency';
const BUILDER_STORE = 'builder.json';
const BUILDER_KEY = 'config';
const ENGLISH_DOCUMENT = 'lib/config/config_en.json';

function documentPath(language: string): string {
  return `lib/config/config_${language}.json`;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The store address the shipped layout documents name for their videos and banner pictures. */
export const SHIPPED_MEDIA_BASE = 'http://127.0.0.1:4010';

/**
 * The document with every text that starts with the shipped store address
 * moved to `base` (the configured picture server), so a build against any
 * store shows the shipped documents' media. Other texts stay as they are.
 */
export function withMediaBase<T>(value: T, base: string): T {
  const from = `${SHIPPED_MEDIA_BASE}/`;
  const to = `${base.replace(/\/+$/, '')}/`;
  if (from === to) return value;
  const move = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith(from) ? to + v.slice(from.length) : v;
    if (Array.isArray(v)) return v.map(move);
    if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, move(x)]));
    return v;
  };
  return move(value) as T;
}

async function readAssetDocument(path: string): Promise<JsonMap> {
  return withMediaBase(asMap(await loadAssetJson(path)), settings.imageUrl);
}

export class AppModel extends ChangeNotifier {
  /** The layout document; none until the first successful read. */
  appConfig?: JsonMap;
  /** The text of the last failed `loadAppConfig`; never cleared. */
  message?: string;
  locale: string = builtInSettings.DefaultLanguage;
  /** The "categories" of the document's category tab; none until one is found. */
  categories?: unknown[];
  productListLayout?: string;
  currency?: string;
  /** True once the language and currency preferences have been read. */
  isInit = false;
  /** The side menu's description; none when the document has no "Drawer". */
  drawer?: JsonMap;

  constructor() {
    super();
    // getConfig reports failure through its result, never by rejecting.
    void this.getConfig();
  }

  /** Reads the language and currency preferences; false when they cannot be read. */
  async getConfig(): Promise<boolean> {
    try {
      const prefs = preferences();
      this.locale = (await prefs.getString(LANGUAGE_KEY)) ?? builtInSettings.DefaultLanguage;
      this.currency = (await prefs.getString(CURRENCY_KEY)) ?? builtInSettings.DefaultCurrency.currency;
      this.isInit = true;
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Loads the layout document: a stored one wins, else the asset of the
   * language, else the English asset. Notifies in every case; gives the
   * document, or none on a failure (its text goes to `message`).
   */
  async loadAppConfig(): Promise<JsonMap | undefined> {
    try {
      if (!this.isInit) await this.getConfig();
      const stored = await fileStore(BUILDER_STORE).get(BUILDER_KEY);
      if (stored !== undefined && stored !== null) {
        this.appConfig = asMap(stored);
      } else {
        try {
          this.appConfig = await readAssetDocument(documentPath(this.locale));
        } catch {
          this.appConfig = await readAssetDocument(ENGLISH_DOCUMENT);
        }
      }
      const config = this.appConfig;
      this.productListLayout = asTextOrNull(asMap(config.Setting).ProductListLayout);
      const drawer = asMapOrNull(config.Drawer);
      this.drawer = drawer ? { ...drawer } : undefined;
      const categoryTab = asList(config.TabBar).find((item) => isMap(item) && item.layout === 'category');
      if (isMap(categoryTab) && categoryTab.categories !== undefined) {
        this.categories = [...asList(categoryTab.categories)];
      }
      const widget = new Services().widget;
      if (widget) {
        await widget.onLoadedAppConfig((replacement: JsonMap) => {
          this.appConfig = replacement;
        });
      }
      this.notifyListeners();
      return this.appConfig;
    } catch (e) {
      this.message = failureText(e);
      this.notifyListeners();
      return undefined;
    }
  }

  /** Nothing is stored; notifies even when the layout stays the same. */
  updateProductListLayout(layout: string): void {
    this.productListLayout = layout;
    this.notifyListeners();
  }

  /**
   * Switches to `code`, stores it, reloads the document and then every
   * language-dependent list together. True when all of it worked; a failure
   * gives false with no further notice (`locale` keeps the new code).
   */
  async changeLanguage(code: string, context: BuildContext): Promise<boolean> {
    try {
      const prefs = preferences();
      this.locale = code;
      await prefs.setString(LANGUAGE_KEY, code);
      await this.loadAppConfig();
      const lang = this.locale;
      const registry = context.registry;
      // Every model is found before any load starts, so a missing one cannot
      // leave loads running that nobody waits for.
      const categories = registry.read(CategoryModel);
      const branches = registry.read(BranchModel);
      const banners = registry.read(BannerImgModel);
      const blogs = registry.read(BlogModel);
      const news = registry.read(NewsModel);
      const brands = registry.read(BrandModel);
      const contacts = registry.read(ContactModel);
      const results = await Promise.allSettled([
        categories.getCategories({ lang }),
        branches.getBranchs({ lang }),
        banners.getBannerImgs({ lang }),
        blogs.getBlogs({ lang }),
        news.getNews({ lang }),
        brands.getBrands({ lang }),
        contacts.getContactsList({ branchId: '0', page: 1, lang }),
      ]);
      const failed = results.find((r) => r.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
      // The events and news loads report a failure through their result.
      if (results[3].status === 'fulfilled' && results[3].value === false) return false;
      if (results[4].status === 'fulfilled' && results[4].value === false) return false;
      this.notifyListeners();
      return true;
    } catch {
      return false;
    }
  }

  /** Switches the cart's and the app's currency and stores it; a failure ends quietly. */
  async changeCurrency(currency: string, context?: BuildContext): Promise<void> {
    void context;
    try {
      new CartModelWoo().changeCurrency(currency);
      const prefs = preferences();
      this.currency = currency;
      await prefs.setString(CURRENCY_KEY, currency);
      this.notifyListeners();
    } catch {
      // Quiet by design: the steps already done stay done.
    }
  }
}
