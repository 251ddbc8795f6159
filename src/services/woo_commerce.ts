/**
 * The shop client: one GET through `WooCommerceAPI.getAsync` per read, the
 * answer turned into records and handed back as a `Result`: the records, no
 * answer, or a body that is not what was asked (the body is read whatever
 * the status). A new client is made at every configuration; its addresses,
 * country and token come from the local store.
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
import { problemOfFailure, type Result } from './request';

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

  /**
   * One read: waits for the configuration, sends the GET of `request` and
   * reads its answer with `parse` (which throws when the answer is not what
   * was asked). Never rejects.
   */
  private async read<T>(
    request: (c: Configured) => { path: string; query: Query; token?: string | Promise<string>; firstRow?: boolean },
    parse: (answer: unknown, c: Configured) => T | Promise<T>,
  ): Promise<Result<T>> {
    let c: Configured;
    let end: string;
    let token: string | undefined;
    let firstRow = false;
    try {
      c = await this.configured();
      const line = request(c);
      end = endPoint(line.path, line.query);
      token = await line.token;
      firstRow = line.firstRow === true;
    } catch (e) {
      return problemOfFailure(e, '', 'prepare');
    }
    const address = c.wcApi.url + end;
    let answer: unknown;
    try {
      answer = await c.wcApi.getAsync(end, token === undefined && !firstRow ? undefined : { token, firstRow });
    } catch (e) {
      return problemOfFailure(e, address, 'send');
    }
    try {
      return { kind: 'ok', value: await parse(answer, c) };
    } catch (e) {
      return problemOfFailure(e, address, 'read');
    }
  }

  // --- product reads ---

  /** Featured products of a home section, each with the section's category. */
  fetchProductsLayout({ config, lang }: { config: Readonly<JsonMap>; lang: string }): Promise<Result<Product[]>> {
    return this.read(
      // The first product row's own read: decoded at once, the others wait for the row.
      (c) => ({ path: 'ProductsFeateard', query: [['lang', lang], ['countryId', c.countryId]], token: c.token, firstRow: true }),
      (answer, c) => {
        const categoryId = textOf(config.category);
        return asList(answer).map((element) => {
          const product = Product.fromJson(element, c.urlImg);
          product.categoryId = categoryId;
          return product;
        });
      },
    );
  }

  searchProducts({ name, categoryId, brandId, maxPrice, minPrice, lang, first }: SearchProductsArgs): Promise<Result<Product[]>> {
    return this.read(
      (c) => {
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
        return { path: 'ProductsSearch', query, token: c.token };
      },
      (answer, c) =>
        first === undefined
          ? this.productsWithCategory(answer, c.urlImg, categoryId ?? undefined)
          : this.productsInSteps(asList(answer), c.urlImg, categoryId ?? undefined, first),
    );
  }

  fetchProductsByCategory({
    categoryId,
    lang,
  }: {
    categoryId?: string | null;
    /** Accepted; not sent. */
    page?: number;
    lang: string;
  }): Promise<Result<Product[]>> {
    return this.read(
      (c) => {
        const query: Query = [
          ['lang', lang],
          ['countryId', c.countryId],
        ];
        if (present(categoryId)) query.push(['Category_id', categoryId]);
        return { path: 'ProductsSearch', query, token: c.token };
      },
      (answer, c) => this.productsWithCategory(answer, c.urlImg, categoryId ?? undefined),
    );
  }

  getRelatedProducts({ productId, lang }: { productId?: string | null; lang: string }): Promise<Result<Product[]>> {
    return this.read(
      (c) => {
        const query: Query = [
          ['lang', lang],
          ['countryId', c.countryId],
        ];
        if (present(productId)) query.push(['id', productId]);
        return { path: 'ProductById', query, token: c.token };
      },
      (answer, c) => asList(asMap(answer).related).map((element) => Product.fromJson(element, c.urlImg)),
    );
  }

  /** No request: the store API has no read of a single product. */
  async getProduct(id: unknown, options?: { lang?: string }): Promise<Result<undefined>> {
    void id;
    void options;
    return { kind: 'ok', value: undefined };
  }

  /** No request: the store API lists no variations. */
  async getProductVariations(product: Product, options?: { lang?: string }): Promise<Result<ProductVariation[]>> {
    void product;
    void options;
    return { kind: 'ok', value: [] };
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

  /** Page 1 only. */
  getCategories({ lang }: { lang: string }): Promise<Result<Category[]>> {
    return this.getCategoriesByPage({ lang, page: 1 });
  }

  getCategoriesByPage({ lang }: { lang: string; page?: number }): Promise<Result<Category[]>> {
    return this.read(
      () => ({ path: 'Categories', query: [['lang', lang]] }),
      (answer) => asList(answer).map((element) => Category.fromJson(element)),
    );
  }

  getCategoriesByBrand({ brandId, lang }: { brandId?: string | number | null; lang: string }): Promise<Result<Category[]>> {
    return this.read(
      () => ({
        path: 'CatByBrands',
        query: [
          ['lang', lang],
          ['brand_id', textOf(brandId)],
        ],
      }),
      (answer) => asList(answer).map((element) => Category.fromJson(element)),
    );
  }

  getBrands({ lang }: { lang: string }): Promise<Result<Brand[]>> {
    return this.read(
      () => ({ path: 'Brands', query: [['lang', lang]] }),
      (answer, c) => asList(answer).map((element) => Brand.fromJson(element, c.urlImg)),
    );
  }

  getBannerImgs({ lang }: { lang: string }): Promise<Result<BannerImg[]>> {
    return this.read(
      () => ({ path: 'slider', query: [['lang', lang]] }),
      (answer, c) => asList(answer).map((element) => BannerImg.fromJson(element, c.urlImg)),
    );
  }

  /** Page 1 only. */
  getBranches({ lang }: { lang: string }): Promise<Result<Branch[]>> {
    return this.getBranchesByPage({ lang, page: 1 });
  }

  getBranchesByPage({ lang }: { lang: string; page?: number }): Promise<Result<Branch[]>> {
    return this.read(
      () => ({ path: 'branche', query: [['lang', lang]] }),
      (answer) => asList(answer).map((element) => Branch.fromJson(element)),
    );
  }

  /**
   * The contacts of every branch whose id equals `branchId`; each contact
   * shows its branch's picture.
   */
  fetchContactsByBranch({ branchId, lang }: { branchId: string; page?: number; lang: string }): Promise<Result<Contact[]>> {
    return this.read(
      () => ({ path: 'branche', query: [['lang', lang]] }),
      (answer) => {
        const contacts: Contact[] = [];
        for (const element of asList(answer)) {
          if (Branch.fromJson(element).id !== branchId) continue;
          const branch = asMap(element);
          for (const entry of asList(branch.contact)) {
            contacts.push(Contact.fromJson({ ...asMap(entry), img: branch.img }));
          }
        }
        return contacts;
      },
    );
  }

  getCountries({ lang }: { lang: string }): Promise<Result<Country[]>> {
    return this.read(
      () => ({ path: 'area', query: [['lang', lang]] }),
      (answer) => asList(answer).map((element) => Country.fromJson(element)),
    );
  }

  /** Empty name, zero ids and zero coordinates mean no filter. */
  searchSellPoint({
    name = '',
    country_id = 0,
    city_id = 0,
    region_id = 0,
    lat = 0,
    lon = 0,
    page = 1,
    lang,
  }: SearchSellPointArgs): Promise<Result<SellPoint[]>> {
    return this.read(
      () => {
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
        return { path: 'sellPoint', query };
      },
      (answer) => {
        const data = asMap(answer).data;
        if (!present(data)) return [];
        return asList(asMap(data).sellPoint).map((element) => SellPoint.fromJson(element));
      },
    );
  }

  /** The signed-in user's orders, with the token read afresh from the store. */
  async getMyOrders({ lang }: { userModel?: unknown; page?: number; lang: string }): Promise<Result<Order[]>> {
    const result = await this.read(
      (c) => ({
        path: 'user/order/myorder',
        query: [
          ['lang', lang],
          ['countryId', c.countryId],
        ],
        token: Auth.getToken(),
      }),
      (answer) => asList(answer).map((element) => Order.fromJson(element, lang)),
    );
    if (result.kind !== 'ok') {
      const e = result.cause;
      // A parse failure's text can quote the body, which may be personal data.
      debugPrint('getMyOrders failed:', isDevelopment() ? e : e instanceof Error ? e.name : 'error');
    }
    return result;
  }

  /** No request: nothing is cached. */
  async getHomeCache(): Promise<Result<undefined>> {
    return { kind: 'ok', value: undefined };
  }

  /** No request: no order is tracked. */
  async getAllTracking(): Promise<Result<undefined>> {
    return { kind: 'ok', value: undefined };
  }
}
