import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { PagingGuard, repeatsListed } from '../paging_guard';
import { parseDecimal } from '../../common/number_text';
import type { Product } from '../../records/product';
import type { ProductVariation } from '../../records/product_variation';

/** An answer of fewer products than this is the last page. */
export const kProductPageSize = 20;

/** A long first page shows this many products (a screenful and more) while the rest are made into records. */
export const kFirstScreenful = 24;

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

  private readonly paging = new PagingGuard(this, kProductPageSize);

  /**
   * Loads one page. The list is marked as loading (and listeners told)
   * before this returns to the caller. Never rejects: a failure goes into
   * `errMsg`. An answer that arrives after a newer load started, or after
   * the list was set, is dropped. A long page 1 shows its first products
   * (listeners told, still loading) before the rest are records.
   */
  getProductsList({ categoryId, page, lang, brandId }: GetProductsListArgs = {}): Promise<void> {
    if (categoryId !== undefined) this.categoryId = categoryId;
    const replaces = page === 0 || page === 1;
    // The list the answer goes into, as it is before the first products of a long answer show.
    const listed = this.productsList;
    return this.paging.load(
      (current) =>
        this._service.searchProducts({
          brandId,
          categoryId,
          lang: lang ?? '',
          page,
          first: replaces
            ? {
                count: kFirstScreenful,
                take: (first) => {
                  if (!current() || repeatsListed(first, listed)) return;
                  this.productsList = first;
                  this.notifyListeners();
                },
              }
            : undefined,
        }),
      (answer) => {
        // A page whose first product is listed already: the server has nothing further.
        if (repeatsListed(answer, listed)) return true;
        this.productsList = replaces ? answer : [...(listed ?? []), ...answer];
        return false;
      },
    );
  }

  /** Takes the caller's list itself, so paging starts again from it. */
  setProductsList(products: Product[]): void {
    this.paging.restart();
    this.productsList = products;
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
      const result = await this._service.getProduct(id, { lang });
      if (result.kind !== 'ok') throw result.cause ?? new Error(`product ${id}: ${result.kind}`);
      found.push(result.value);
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
