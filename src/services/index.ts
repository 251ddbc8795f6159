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
import { WooCommerce, type SearchProductsArgs, type SearchSellPointArgs } from './woo_commerce';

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

  private api(): WooCommerce {
    if (!this.serviceApi) throw new TypeError('the shop client is not configured yet');
    return this.serviceApi;
  }

  async fetchProductsLayout({ config, lang = 'en' }: { config: Readonly<JsonMap>; lang?: string }): Promise<Product[]> {
    return this.api().fetchProductsLayout({ config, lang });
  }

  async searchProducts(args: SearchProductsArgs): Promise<Product[]> {
    return this.api().searchProducts(args);
  }

  async fetchProductsByCategory({
    categoryId,
    page = 1,
    lang,
  }: {
    categoryId?: string | null;
    page?: number;
    lang: string;
  }): Promise<Product[]> {
    return this.api().fetchProductsByCategory({ categoryId, page, lang });
  }

  /** Hands the client's operation back as it is: no client fails at the call. */
  getRelatedProducts({ productId, lang }: { productId?: string | null; lang: string }): Promise<Product[]> {
    return this.api().getRelatedProducts({ productId, lang });
  }

  async getProduct(id: unknown, { lang }: { lang?: string } = {}): Promise<undefined> {
    return this.api().getProduct(id, { lang });
  }

  async getProductVariations(product: Product, { lang }: { lang?: string } = {}): Promise<ProductVariation[]> {
    return this.api().getProductVariations(product, { lang });
  }

  async getCategories({ lang = 'en' }: { lang?: string } = {}): Promise<Category[]> {
    return this.api().getCategories({ lang });
  }

  async getCategoriesByBrand({ brandId, lang = 'en' }: { brandId?: string | number | null; lang?: string }): Promise<Category[]> {
    return this.api().getCategoriesByBrand({ brandId, lang });
  }

  async getBrands({ lang = 'en' }: { lang?: string } = {}): Promise<Brand[]> {
    return this.api().getBrands({ lang });
  }

  async getBannerImgs({ lang = 'en' }: { lang?: string } = {}): Promise<BannerImg[]> {
    return this.api().getBannerImgs({ lang });
  }

  async getBranches({ lang = 'en' }: { lang?: string } = {}): Promise<Branch[]> {
    return this.api().getBranches({ lang });
  }

  async fetchContactsByBranch({ branchId, page = 1, lang = 'en' }: { branchId: string; page?: number; lang?: string }): Promise<Contact[]> {
    return this.api().fetchContactsByBranch({ branchId, page, lang });
  }

  async getCountries({ lang = 'en' }: { lang?: string } = {}): Promise<Country[]> {
    return this.api().getCountries({ lang });
  }

  async searchSellPoint(args: SearchSellPointArgs): Promise<SellPoint[]> {
    return this.api().searchSellPoint(args);
  }

  async getMyOrders({ userModel, page, lang }: { userModel?: UserSource; page?: number; lang: string }): Promise<Order[]> {
    return this.api().getMyOrders({ userModel, page, lang });
  }

  async getHomeCache(): Promise<undefined> {
    return this.api().getHomeCache();
  }

  async getAllTracking(): Promise<undefined> {
    return this.api().getAllTracking();
  }
}
