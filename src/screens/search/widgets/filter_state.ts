/** What the filter bar and its sheet share for the bar's whole life. */
import { doubleText } from '../../../common/json';
import type { Brand } from '../../../records/brand';
import type { Category } from '../../../records/category';
import type { ProductModel } from '../../../models/product/product_model';
import { dragClosesSheet, roundBarMaxPrice } from '../search_rules';

export class FilterState {
  listResult: Record<string, unknown[]> = {};
  listBrand: Brand[] = [];
  listCategory: Category[] = [];
  barMaxPrice = 0;
  minPrice = 0;
  maxPrice = 0;
  firstDrawing = 0;
  initial = 0;
  currentdy = -1;

  /** The slider's bounds from the shared list, as the sheet opens. */
  preparePrices(showPrice: boolean, products: ProductModel): void {
    if (!showPrice || products.productsList === undefined) return;
    this.barMaxPrice = roundBarMaxPrice(products.maxPrice() || 0);
    if (this.firstDrawing === 0) {
      this.maxPrice = this.barMaxPrice;
      this.firstDrawing = 1;
    }
  }

  /** Back to the whole range: the unrounded largest price and 0. */
  resetPrices(showPrice: boolean, products: ProductModel): void {
    if (showPrice && products.productsList !== undefined) this.barMaxPrice = products.maxPrice() || 0;
    this.listResult.maxPrice = [doubleText(this.barMaxPrice)];
    this.listResult.minPrice = ['0.0'];
    this.maxPrice = this.barMaxPrice;
    this.minPrice = 0;
  }

  pickBrands(list: Brand[]): void {
    this.listBrand = list;
    this.listResult.brands = list;
  }

  pickCategories(list: Category[]): void {
    this.listCategory = list;
    this.listResult.categories = list;
  }

  dragStart(y: number): void {
    this.initial = y;
    this.currentdy = 0;
  }

  /** Follows the finger; true when a drag ending here closes the sheet. */
  dragMove(y: number): boolean {
    this.currentdy = y - this.initial;
    return dragClosesSheet(this.currentdy);
  }

  setRange(low: number, high: number): void {
    this.minPrice = low;
    this.maxPrice = high;
    this.listResult.maxPrice = [doubleText(high)];
    this.listResult.minPrice = [doubleText(low)];
  }
}

