/*
 * Loads the brands for one language and tells listeners when loading starts and how it ended.
 */
import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { loadFailureText, problemFailureText } from '../load_failure';
import type { Brand } from '../../records/brand';

/** The catalogue's brands. */
export class BrandModel extends ChangeNotifier {
  private readonly _service = new Services();
  brands?: Brand[];
  isLoading = false;
  message?: string;

  /** Never rejects: a failure keeps the earlier list and goes into `message`. */
  async getBrands({ lang }: { lang: string }): Promise<void> {
    try {
      this.isLoading = true;
      // Sent before the request, so that screens can show the loading state while it runs.
      this.notifyListeners();
      const result = await this._service.getBrands({ lang });
      if (result.kind !== 'ok') {
        this.isLoading = false;
        this.message = problemFailureText(result);
        this.notifyListeners();
        return;
      }
      this.brands = result.value;
      this.isLoading = false;
      // Clears the text of an earlier failure, which would otherwise stand beside the fresh list.
      this.message = undefined;
      this.notifyListeners();
    } catch (e) {
      // A throw skips the resets above, so without this line the model would stay loading.
      this.isLoading = false;
      this.message = loadFailureText(e);
      this.notifyListeners();
    }
  }
}
