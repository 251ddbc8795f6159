/**
 * The one door from models and screens to the shop: the current shop client
 * (re-created at every configuration) and the framework layer.
 */
import type { JsonMap } from '../common/json';
import type { BannerImg } from '../records/banner_img';
import type { Branch } from '../records/branch';
import type { Brand } from '../records/brand';
import type { Category } from '../records/category';
import type { Contact } from '../records/contact';
import type { Country } from '../records/country';
import type { Order } from '../records/order';
import type { Product } from '../records/product';
import type { ProductVariation } from '../records/product_variation';
import type { SellPoint } from '../records/sell_point';
import { Config } from './config';
import type { UserSource } from './helper/auth';
import { servicesWiring, type FrameworkLayer } from './services_wiring';
import type { Result } from './request';
import { WooCommerce, type SearchProductsArgs, type SearchSellPointArgs } from './woo_commerce';

/** A read through the facade: the client's result, or refused before the first configuration. */
export type ShopResult<T> = Result<T, 'notConfigured'>;

let instance: Services | undefined;

export class Services {
  /** The current shop client; none before the first `setAppConfig`. */
  serviceApi: WooCommerce | undefined;
  /** The framework layer; the same object after every `setAppConfig`. */
  widget: FrameworkLayer | undefined;

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** Tests: the next `new Services()` starts with no client. */
  static resetForTests(): void {
    instance = undefined;
  }

  /**
   * Installs the server configuration, re-initialises the cart for this kind
   * of user (true sell point, false client, undefined guest) and puts a new
   * shop client in place. Waits for nothing: the client's configuration
   * step and the cart's restore run on afterwards.
   */
  async setAppConfig(config: Readonly<Record<string, unknown>>, isPos?: boolean): Promise<void> {
    const wiring = servicesWiring();
    new Config().setConfig(config);
    wiring.initCart(config, isPos);
    this.widget = wiring.widget();
    const api = new WooCommerce();
    // Reads meet a failure of this step through the client's `ready`.
    api.appConfig(config).catch(() => {});
    this.serviceApi = api;
  }

  /**
   * The current client's read; before the first configuration there is no
   * client, and the read is refused without a request.
   */
  private api<T>(read: (api: WooCommerce) => Promise<Result<T>>): Promise<ShopResult<T>> {
    if (!this.serviceApi) {
      return Promise.resolve({ kind: 'refused', reason: 'notConfigured', cause: new TypeError('the shop client is not configured yet') });
    }
    return read(this.serviceApi);
  }

  fetchProductsLayout({ config, lang = 'en' }: { config: Readonly<JsonMap>; lang?: string }): Promise<ShopResult<Product[]>> {
    return this.api((api) => api.fetchProductsLayout({ config, lang }));
  }

  searchProducts(args: SearchProductsArgs): Promise<ShopResult<Product[]>> {
    return this.api((api) => api.searchProducts(args));
  }

  fetchProductsByCategory({
    categoryId,
    page = 1,
    lang,
  }: {
    categoryId?: string | null;
    page?: number;
    lang: string;
  }): Promise<ShopResult<Product[]>> {
    return this.api((api) => api.fetchProductsByCategory({ categoryId, page, lang }));
  }

  getRelatedProducts({ productId, lang }: { productId?: string | null; lang: string }): Promise<ShopResult<Product[]>> {
    return this.api((api) => api.getRelatedProducts({ productId, lang }));
  }

  getProduct(id: unknown, { lang }: { lang?: string } = {}): Promise<ShopResult<undefined>> {
    return this.api((api) => api.getProduct(id, { lang }));
  }

  getProductVariations(product: Product, { lang }: { lang?: string } = {}): Promise<ShopResult<ProductVariation[]>> {
    return this.api((api) => api.getProductVariations(product, { lang }));
  }

  getCategories({ lang = 'en' }: { lang?: string } = {}): Promise<ShopResult<Category[]>> {
    return this.api((api) => api.getCategories({ lang }));
  }

  getCategoriesByBrand({ brandId, lang = 'en' }: { brandId?: string | number | null; lang?: string }): Promise<ShopResult<Category[]>> {
    return this.api((api) => api.getCategoriesByBrand({ brandId, lang }));
  }

  getBrands({ lang = 'en' }: { lang?: string } = {}): Promise<ShopResult<Brand[]>> {
    return this.api((api) => api.getBrands({ lang }));
  }

  getBannerImgs({ lang = 'en' }: { lang?: string } = {}): Promise<ShopResult<BannerImg[]>> {
    return this.api((api) => api.getBannerImgs({ lang }));
  }

  getBranches({ lang = 'en' }: { lang?: string } = {}): Promise<ShopResult<Branch[]>> {
    return this.api((api) => api.getBranches({ lang }));
  }

  fetchContactsByBranch({ branchId, page = 1, lang = 'en' }: { branchId: string; page?: number; lang?: string }): Promise<ShopResult<Contact[]>> {
    return this.api((api) => api.fetchContactsByBranch({ branchId, page, lang }));
  }

  getCountries({ lang = 'en' }: { lang?: string } = {}): Promise<ShopResult<Country[]>> {
    return this.api((api) => api.getCountries({ lang }));
  }

  searchSellPoint(args: SearchSellPointArgs): Promise<ShopResult<SellPoint[]>> {
    return this.api((api) => api.searchSellPoint(args));
  }

  getMyOrders({ userModel, page, lang }: { userModel?: UserSource; page?: number; lang: string }): Promise<ShopResult<Order[]>> {
    return this.api((api) => api.getMyOrders({ userModel, page, lang }));
  }

  getHomeCache(): Promise<ShopResult<undefined>> {
    return this.api((api) => api.getHomeCache());
  }

  getAllTracking(): Promise<ShopResult<undefined>> {
    return this.api((api) => api.getAllTracking());
  }
}
