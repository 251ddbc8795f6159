import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { loadFailureText, problemFailureText } from '../load_failure';
import type { Category } from '../../records/category';

/** The catalogue's categories, and every category loaded so far by id. */
export class CategoryModel extends ChangeNotifier {
  private readonly _service = new Services();
  categories?: Category[];
  /** Never emptied: ids that a later answer lacks keep their earlier entry. */
  readonly categoryList = new Map<string, Category>();
  isLoading = false;
  message?: string;

  /** `cats` is taken for the callers' sake and not used. Never rejects. */
  async getCategories({ lang }: { cats?: unknown; lang: string }): Promise<void> {
    try {
      this.isLoading = true;
      this.notifyListeners();
      const result = await this._service.getCategories({ lang });
      if (result.kind === 'refused') {
        this.failWith(problemFailureText(result));
        return;
      }
      // A request that failed gives an empty list, as a successful one with no categories.
      const answer = result.kind === 'ok' ? result.value : [];
      this.categories = answer;
      this.isLoading = false;
      this.message = undefined;
      for (const category of answer) this.categoryList.set(category.id ?? 'null', category);
      this.notifyListeners();
    } catch (e) {
      this.fail(e);
    }
  }

  /** The categories in which the brand has products; none (and `message` set) when the load failed. */
  async getCategoriesByBrand({ lang, brandId }: { lang: string; brandId: string }): Promise<Category[] | undefined> {
    try {
      const result = await this._service.getCategoriesByBrand({ brandId, lang });
      if (result.kind === 'ok') return result.value;
      this.failWith(problemFailureText(result));
      return undefined;
    } catch (e) {
      this.fail(e);
      return undefined;
    }
  }

  private fail(e: unknown): void {
    this.failWith(loadFailureText(e));
  }

  private failWith(message: string): void {
    this.isLoading = false;
    this.message = message;
    this.notifyListeners();
  }
}
