/**
 * The shop client: one GET through `WooCommerceAPI.getAsync` per read, the
 * answer turned into records. A new client is made at every configuration;
 * its addresses, country and token come from the local store.
 */
import { debugPrint, isDevelopment } from '../common/debug';
import { queryString } from '../common/encoding';
import { afterNextFrame, nextTask } from '../common/frames';
import { asList, asMap, doubleText, textOf, type JsonMap } from '../common/json';
import { BannerImg } from '../records/banner_img';
import { Branch } from '../records/branch';
import { Brand } from '../records/brand';
import { Category } from '../records/category';
import { Contact } from '../records/contact';
import { Country } from '../records/country';
import { Order } from '../records/order';
import { Product } from '../records/product';
import type { ProductVariation } from '../records/product_variation';
import { SellPoint } from '../records/sell_point';
import { Auth } from './helper/auth';
import { WooCommerceAPI } from './helper/woo_commerce_api';

type QueryValue = string | number | boolean;
type Query = [string, QueryValue][];

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function productWithCategory(element: unknown, urlImg: string, categoryId: string | undefined): Product {
  const product = Product.fromJson(element, urlImg);
  product.categoryId = categoryId;
  return product;
}

function endPoint(path: string, query: Query): string {
  return `${path}?${queryString(query)}`;
}

/** What a read needs once the configuration step has finished. */
interface Configured {
  wcApi: WooCommerceAPI;
  countryId: string;
  urlImg: string;
  token: string;
}

export interface SearchProductsArgs {
  name?: string | null;
  categoryId?: string | null;
  brandId?: string | number | null;
  maxPrice?: string | null;
  minPrice?: string | null;
  /** Accepted; the server pages nothing here. */
  page?: number;
  lang: string;
  /**
   * Takes the answer's first `count` products as soon as they are records;
   * the rest become records after the next frame, a slice per task. A long
   * answer shows its first screenful without waiting for the whole list.
   */
  first?: { count: number; take(first: Product[]): void };
}

/** Products made into records per task after the first ones. */
export const RECORD_SLICE = 250;

export interface SearchSellPointArgs {
  name?: string;
  country_id?: number;
  city_id?: number;
  region_id?: number;
  lat?: number;
  lon?: number;
  page?: number;
  lang: string;
}

export class WooCommerce {
  wcApi?: WooCommerceAPI;
  /** The API address: the base address followed by "/api/". */
  api?: string;
  /** Product, brand and banner pictures are resolved against it. */
  urlImg?: string;
  /** "0" when no country is stored. */
  countryId?: string;
  /** "" when nobody is signed in. */
  token?: string;
  /**
   * The configuration step; every read waits for it, so a read started right
   * after the client was made does not run without a base address. It
   * rejects when the step failed, and then so does every read.
   */
  ready?: Promise<void>;

  /** The map is taken for the callers' sake; the addresses come from the store. */
  appConfig(config?: Readonly<Record<string, unknown>>): Promise<void> {
    void config;
    const run = (async () => {
      const [base, countryId] = await Auth.getApiUrl();
      this.urlImg = base;
      this.countryId = countryId;
      this.api = `${base}/api/`;
      this.wcApi = new WooCommerceAPI(this.api);
      this.token = await Auth.getToken();
    })();
    this.ready = run;
    // Marks the failure as seen; reads still meet it through `ready`.
    run.catch((e: unknown) => debugPrint('shop client configuration failed:', e));
    return run;
  }

  private async configured(): Promise<Configured> {
    await this.ready;
    const { wcApi, countryId, urlImg, token } = this;
    if (!wcApi || countryId === undefined || urlImg === undefined || token === undefined) {
      throw new TypeError('the shop client is not configured');
    }
    return { wcApi, countryId, urlImg, token };
  }

  // --- product reads ---

  /** Featured products of a home section; any failure gives an empty list. */
  async fetchProductsLayout({ config, lang }: { config: Readonly<JsonMap>; lang: string }): Promise<Product[]> {
    try {
      const c = await this.configured();
      const answer = await c.wcApi.getAsync(endPoint('ProductsFeateard', [['lang', lang], ['countryId', c.countryId]]), {
        token: c.token,
      });
      const categoryId = textOf(config.category);
      return asList(answer).map((element) => {
        const product = Product.fromJson(element, c.urlImg);
        product.categoryId = categoryId;
        return product;
      });
    } catch {
      return [];
    }
  }

  async searchProducts({ name, categoryId, brandId, maxPrice, minPrice, lang, first }: SearchProductsArgs): Promise<Product[]> {
    const c = await this.configured();
    const query: Query = [
      ['lang', lang],
      ['countryId', c.countryId],
    ];
    const optional: [string, QueryValue | null | undefined][] = [
      ['Category_id', categoryId],
      ['Brand_id', brandId],
      ['max_price', maxPrice],
      ['low_price', minPrice],
      ['text', name],
    ];
    for (const [key, value] of optional) if (present(value) && value !== '') query.push([key, value]);
    const answer = await c.wcApi.getAsync(endPoint('ProductsSearch', query), { token: c.token });
    if (first === undefined) return this.productsWithCategory(answer, c.urlImg, categoryId ?? undefined);
    return this.productsInSteps(asList(answer), c.urlImg, categoryId ?? undefined, first);
  }

  async fetchProductsByCategory({
    categoryId,
    lang,
  }: {
    categoryId?: string | null;
    /** Accepted; not sent. */
    page?: number;
    lang: string;
  }): Promise<Product[]> {
    const c = await this.configured();
    const query: Query = [
      ['lang', lang],
      ['countryId', c.countryId],
    ];
    if (present(categoryId)) query.push(['Category_id', categoryId]);
    const answer = await c.wcApi.getAsync(endPoint('ProductsSearch', query), { token: c.token });
    return this.productsWithCategory(answer, c.urlImg, categoryId ?? undefined);
  }

  async getRelatedProducts({ productId, lang }: { productId?: string | null; lang: string }): Promise<Product[]> {
    const c = await this.configured();
    const query: Query = [
      ['lang', lang],
      ['countryId', c.countryId],
    ];
    if (present(productId)) query.push(['id', productId]);
    const answer = await c.wcApi.getAsync(endPoint('ProductById', query), { token: c.token });
    return asList(asMap(answer).related).map((element) => Product.fromJson(element, c.urlImg));
  }

  async getProduct(id: unknown, options?: { lang?: string }): Promise<undefined> {
    void id;
    void options;
    return undefined;
  }

  async getProductVariations(product: Product, options?: { lang?: string }): Promise<ProductVariation[]> {
    void product;
    void options;
    return [];
  }

  private productsWithCategory(answer: unknown, urlImg: string, categoryId: string | undefined): Product[] {
    return asList(answer).map((element) => productWithCategory(element, urlImg, categoryId));
  }

  private async productsInSteps(
    elements: readonly unknown[],
    urlImg: string,
    categoryId: string | undefined,
    first: NonNullable<SearchProductsArgs['first']>,
  ): Promise<Product[]> {
    const count = Math.max(0, first.count);
    const products = elements.slice(0, count).map((element) => productWithCategory(element, urlImg, categoryId));
    if (elements.length <= count) return products;
    first.take(products.slice());
    await afterNextFrame();
    for (let i = count; i < elements.length; ) {
      if (i > count) await nextTask();
      for (const end = Math.min(elements.length, i + RECORD_SLICE); i < end; i++) products.push(productWithCategory(elements[i], urlImg, categoryId));
    }
    return products;
  }

  // --- list and order reads ---

  /** Page 1 only; any failure gives an empty list. */
  async getCategories({ lang }: { lang: string }): Promise<Category[]> {
    try {
      return await this.getCategoriesByPage({ lang, page: 1 });
    } catch {
      return [];
    }
  }

  async getCategoriesByPage({ lang }: { lang: string; page?: number }): Promise<Category[]> {
    const c = await this.configured();
    const answer = await c.wcApi.getAsync(endPoint('Categories', [['lang', lang]]));
    return asList(answer).map((element) => Category.fromJson(element));
  }

  async getCategoriesByBrand({ brandId, lang }: { brandId?: string | number | null; lang: string }): Promise<Category[]> {
    const c = await this.configured();
    const answer = await c.wcApi.getAsync(
      endPoint('CatByBrands', [
        ['lang', lang],
        ['brand_id', textOf(brandId)],
      ]),
    );
    return asList(answer).map((element) => Category.fromJson(element));
  }

  async getBrands({ lang }: { lang: string }): Promise<Brand[]> {
    const c = await this.configured();
    const answer = await c.wcApi.getAsync(endPoint('Brands', [['lang', lang]]));
    return asList(answer).map((element) => Brand.fromJson(element, c.urlImg));
  }

  async getBannerImgs({ lang }: { lang: string }): Promise<BannerImg[]> {
    const c = await this.configured();
    const answer = await c.wcApi.getAsync(endPoint('slider', [['lang', lang]]));
    return asList(answer).map((element) => BannerImg.fromJson(element, c.urlImg));
  }

  /** Page 1 only; any failure gives an empty list. */
  async getBranches({ lang }: { lang: string }): Promise<Branch[]> {
    try {
      return await this.getBranchesByPage({ lang, page: 1 });
    } catch {
      return [];
    }
  }

  async getBranchesByPage({ lang }: { lang: string; page?: number }): Promise<Branch[]> {
    const c = await this.configured();
    const answer = await c.wcApi.getAsync(endPoint('branche', [['lang', lang]]));
    return asList(answer).map((element) => Branch.fromJson(element));
  }

  /**
   * The contacts of every branch whose id equals `branchId`; each contact
   * shows its branch's picture.
   */
  async fetchContactsByBranch({ branchId, lang }: { branchId: string; page?: number; lang: string }): Promise<Contact[]> {
    const c = await this.configured();
    const answer = await c.wcApi.getAsync(endPoint('branche', [['lang', lang]]));
    const contacts: Contact[] = [];
    for (const element of asList(answer)) {
      if (Branch.fromJson(element).id !== branchId) continue;
      const branch = asMap(element);
      for (const entry of asList(branch.contact)) {
        contacts.push(Contact.fromJson({ ...asMap(entry), img: branch.img }));
      }
    }
    return contacts;
  }

  async getCountries({ lang }: { lang: string }): Promise<Country[]> {
    const c = await this.configured();
    const answer = await c.wcApi.getAsync(endPoint('area', [['lang', lang]]));
    return asList(answer).map((element) => Country.fromJson(element));
  }

  /** Empty name, zero ids and zero coordinates mean no filter. */
  async searchSellPoint({
    name = '',
    country_id = 0,
    city_id = 0,
    region_id = 0,
    lat = 0,
    lon = 0,
    page = 1,
    lang,
  }: SearchSellPointArgs): Promise<SellPoint[]> {
    const c = await this.configured();
    const query: Query = [
      ['lang', lang],
      ['pag', page],
    ];
    if (name !== '') query.push(['name', name]);
    if (country_id !== 0) query.push(['country_id', country_id]);
    if (city_id !== 0) query.push(['city_id', city_id]);
    if (region_id !== 0) query.push(['area_id', region_id]);
    if (lat !== 0) query.push(['latitude', doubleText(lat)]);
    if (lon !== 0) query.push(['longitude', doubleText(lon)]);
    const answer = await c.wcApi.getAsync(endPoint('sellPoint', query));
    const data = asMap(answer).data;
    if (!present(data)) return [];
    return asList(asMap(data).sellPoint).map((element) => SellPoint.fromJson(element));
  }

  /** The signed-in user's orders, with the token read afresh from the store. */
  async getMyOrders({ lang }: { userModel?: unknown; page?: number; lang: string }): Promise<Order[]> {
    try {
      const c = await this.configured();
      const token = await Auth.getToken();
      const answer = await c.wcApi.getAsync(
        endPoint('user/order/myorder', [
          ['lang', lang],
          ['countryId', c.countryId],
        ]),
        { token },
      );
      return asList(answer).map((element) => Order.fromJson(element, lang));
    } catch (e) {
      // A parse failure's text can quote the body, which may be personal data.
      debugPrint('getMyOrders failed:', isDevelopment() ? e : e instanceof Error ? e.name : 'error');
      throw e;
    }
  }

  async getHomeCache(): Promise<undefined> {
    return undefined;
  }

  async getAllTracking(): Promise<undefined> {
    return undefined;
  }
}
