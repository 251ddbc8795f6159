import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { loadFailureText, problemFailureText } from '../load_failure';
import type { Country } from '../../records/country';

/** The countries the shop serves, with their cities and regions; loaded once at start. */
export class CountryModel extends ChangeNotifier {
  private readonly _service = new Services();
  countries?: Country[];
  /** The failure text of the last load; cleared by a successful one. */
  message?: string;

  /** Never rejects: a failure keeps the earlier countries and goes into `message`. */
  async getCountries({ lang }: { lang: string }): Promise<void> {
    try {
      const result = await this._service.getCountries({ lang });
      if (result.kind !== 'ok') {
        this.message = problemFailureText(result);
        this.notifyListeners();
        return;
      }
      this.countries = result.value;
      this.message = undefined;
      this.notifyListeners();
    } catch (e) {
      this.message = loadFailureText(e);
      this.notifyListeners();
    }
  }
}
