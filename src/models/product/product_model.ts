import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { loadFailureText } from '../load_failure';
import { parseDecimal } from '../../common/number_text';
import type { Product } from '../../records/product';
import type { ProductVariation } from '../../records/product_variation';

/** An answer of fewer products than this is the last page. */
export const kProductPageSize = 20;

export interface GetProductsListArgs {
  categoryId?: string;
  /** 0 or 1 replace the list; any other number, or none, appends. */
  page?: number;
  lang?: string;
  brandId?: string;
}

/**
 * A paged product list. The app shares one instance; every product page
 * keeps its own for the variant chosen there and its grouped products.
 */
export class ProductModel extends ChangeNotifier {
  private readonly _service = new Services();
  /** Never set by this model. */
  message?: string;
  categoryId?: string;
  isFetching = false;
  productsList?: Product[];
  errMsg?: string;
  isEnd?: boolean;
  productVariation?: ProductVariation;
  /** What `Services.getProduct` gave for each grouped id (it gives no value today). */
  lstGroupedProduct?: (Product | undefined)[];

  /**
   * Bumped by every load and by `setProductsList`: an answer that arrives
   * after a newer load started, or after the list was set, is dropped.
   */
  private generation = 0;

  /**
   * Loads one page. The list is marked as loading (and listeners told)
   * before this returns to the caller. Never rejects: a failure goes into
   * `errMsg`.
   */
  async getProductsList({ categoryId, page, lang, brandId }: GetProductsListArgs = {}): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    try {
      if (categoryId !== undefined) this.categoryId = categoryId;
      this.isFetching = true;
      this.isEnd = false;
      this.notifyListeners();

      const answer = await this._service.searchProducts({ brandId, categoryId, lang: lang ?? '', page });
      if (!current()) return;

      this.isEnd = answer.length < kProductPageSize;
      const list = this.productsList;
      const first = answer[0];
      if (list !== undefined && first !== undefined && list.some((p) => p.id === first.id)) {
        // A page whose first product is listed already: the server has nothing further.
        this.isEnd = true;
      } else if (page === 0 || page === 1) {
        this.productsList = answer;
      } else {
        this.productsList = [...(list ?? []), ...answer];
      }
      this.isFetching = false;
      this.errMsg = undefined;
      this.notifyListeners();
    } catch (e) {
      if (!current()) return;
      this.errMsg = loadFailureText(e);
      this.isFetching = false;
      this.notifyListeners();
    }
  }

  /** Takes the caller's list itself, so paging starts again from it. */
  setProductsList(products: Product[]): void {
    this.generation++;
    this.productsList = products;
    this.isFetching = false;
    this.isEnd = false;
    this.notifyListeners();
  }

  /** Empties the lists in place, so every holder of them sees them empty. No notice. */
  clearProducts(): void {
    this.lstGroupedProduct?.splice(0);
    this.productsList?.splice(0);
  }

  /** The category name is taken for the callers' sake and not kept. */
  fetchProductsByCategory({ categoryId }: { categoryId?: string; categoryName?: string } = {}): void {
    this.categoryId = categoryId;
    this.notifyListeners();
  }

  changeProductVariation(variation: ProductVariation | undefined): void {
    this.productVariation = variation;
    this.notifyListeners();
  }

  /**
   * Asks for the grouped products one at a time. Rejects when the product
   * has no grouped list (a restored product) or an id is not an integer;
   * what was appended before stays.
   */
  async fetchGroupedProducts({ product, lang }: { product: Product; lang?: string }): Promise<(Product | undefined)[]> {
    const found: (Product | undefined)[] = [];
    this.lstGroupedProduct = found;
    const ids = product.groupedProducts;
    if (!Array.isArray(ids)) throw new TypeError('the product has no grouped products');
    for (const id of ids) {
      if (!Number.isInteger(id)) throw new TypeError(`not a product id: ${String(id)}`);
      found.push(await this._service.getProduct(id, { lang }));
    }
    return found;
  }

  /** The grouped-product view reports its price range here; the model keeps none. */
  changeDetailPriceRange(products?: readonly (Product | undefined)[]): void {
    void products;
  }

  /** The highest price of the list; prices that are empty or not decimal are skipped. */
  maxPrice(): number {
    let result = 0;
    (this.productsList ?? []).forEach((product, index) => {
      const text = product.price;
      if (text === undefined || text === '') return;
      const price = parseDecimal(text);
      if (price === undefined) return;
      if (index === 0 || price > result) result = price;
    });
    return result;
  }
}
