import { ChangeNotifier } from '../../common/change_notifier';
import { textOf } from '../../common/json';
import { preferences } from '../../platform/preferences';
import { Services } from '../../services';
import { localStoreKeys } from '../../services/helper/auth';
import type { Product } from '../../records/product';

/**
 * What the filter sheets hand in: "categories" and "brands" (lists of records
 * with an `id`; only the first counts), "maxPrice" and "minPrice" (lists of
 * texts; only the first counts). Other keys are ignored.
 */
export type SearchFilter = Readonly<Record<string, readonly unknown[] | undefined>>;

function firstId(list: readonly unknown[]): string {
  if (list.length === 0) return '';
  const first = list[0] as { id?: unknown } | null | undefined;
  return textOf(first?.id);
}

function firstText(list: readonly unknown[]): string {
  return list.length === 0 ? '' : textOf(list[0]);
}

/** The product search: recent words, the filters of the last filtered search, the last result. */
export class SearchModel extends ChangeNotifier {
  private readonly _service = new Services();
  /** Most recent first, no two equal, no limit. */
  keywords: string[] = [];
  products: Product[] = [];
  brand = '';
  category = '';
  maxPrice = '';
  minPrice = '';
  loading = false;

  /** Bumped by every search: only the answer of the search started last is applied. */
  private generation = 0;
  /** The newest search's own result; older searches hand it to their callers. */
  private newest: Promise<Product[]> = Promise.resolve([]);
  /** Bumped by every change of `keywords`, so a late first read cannot undo one. */
  private keywordsVersion = 0;
  private readonly keywordsRead: Promise<void>;
  private saves: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.keywordsRead = this.getKeywords();
  }

  /** Loads the recent words. Sends no notice; never rejects. */
  async getKeywords(): Promise<void> {
    const version = this.keywordsVersion;
    try {
      const stored = await preferences().getStringList(localStoreKeys.recentSearches);
      if (stored !== undefined && stored.length > 0 && version === this.keywordsVersion) this.keywords = stored;
    } catch {
      // The words stay as they were.
    }
  }

  /** Writes the words, after every save started before. Never rejects. */
  saveKeywords(list: readonly string[]): Promise<void> {
    const copy = [...list];
    const run = this.saves.then(() => preferences().setStringList(localStoreKeys.recentSearches, copy)).catch(() => {});
    this.saves = run;
    return run;
  }

  clearKeywords(): void {
    this.keywordsVersion++;
    this.keywords = [];
    void this.saveKeywords(this.keywords);
    this.notifyListeners();
  }

  /**
   * Searches with the current filters. When searches overlap, only the one
   * started last changes the model, and every caller receives its result.
   * A failure gives an empty list and leaves `products` and `keywords` alone.
   * With `record` false a found word is not kept among the recent words.
   */
  searchProducts({ name, lang, record = true }: { name: string; page?: number; lang: string; record?: boolean }): Promise<Product[]> {
    const generation = ++this.generation;
    let settle: (list: Product[] | Promise<Product[]>) => void = () => {};
    const result = new Promise<Product[]>((resolve) => {
      settle = resolve;
    });
    // Known as the newest before anything runs, even a search started by a listener.
    this.newest = result;
    this.runSearch(generation, name, lang, record).then(settle, () => settle([]));
    return result;
  }

  private async runSearch(generation: number, name: string, lang: string, record: boolean): Promise<Product[]> {
    const current = () => generation === this.generation;
    this.loading = true;
    this.notifyListeners();
    try {
      const result = await this._service.searchProducts({
        name,
        categoryId: this.category,
        brandId: this.brand,
        maxPrice: this.maxPrice,
        minPrice: this.minPrice,
        page: 1,
        lang,
      });
      if (!current()) return this.newest;
      if (result.kind !== 'ok') {
        this.loading = false;
        this.notifyListeners();
        return [];
      }
      const answer = result.value;
      this.products = answer;
      if (record && answer.length > 0 && name !== '') {
        // The words read at start come first, so a quick first search does not drop them.
        await this.keywordsRead;
        this.keywordsVersion++;
        this.keywords = [name, ...this.keywords.filter((word) => word !== name)];
        await this.saveKeywords(this.keywords);
      }
      if (!current()) return this.newest;
      this.loading = false;
      this.notifyListeners();
      return this.products;
    } catch {
      if (!current()) return this.newest;
      this.loading = false;
      this.notifyListeners();
      return [];
    }
  }

  /** Applies a filter map (keys missing from it keep their value) and starts a search. */
  searchByFilter(filter: SearchFilter, name: string, lang: string): void {
    for (const [key, list] of Object.entries(filter)) {
      if (list === undefined) continue;
      if (key === 'categories') this.category = firstId(list);
      else if (key === 'brands') this.brand = firstId(list);
      else if (key === 'maxPrice') this.maxPrice = firstText(list);
      else if (key === 'minPrice') this.minPrice = firstText(list);
    }
    void this.searchProducts({ name, page: 1, lang });
  }
}
