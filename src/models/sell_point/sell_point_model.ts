import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import type { SellPoint } from '../../records/sell_point';

/** The first page of the sell point search. */
export class SellPointModel extends ChangeNotifier {
  private readonly _service = new Services();
  sellpoints: SellPoint[] = [];
  // Never changed: every search goes out without a place filter (0 means none).
  country_id = 0;
  city_id = 0;
  region_id = 0;
  lat = 0;
  lon = 0;

  /**
   * The sell points found; an empty list when the search failed (the
   * earlier `sellpoints` stay). `name` is taken and not used: the name
   * filter is always empty.
   */
  async search({ lang }: { lang: string; name?: string }): Promise<SellPoint[]> {
    try {
      this.notifyListeners();
      const result = await this._service.searchSellPoint({
        name: '',
        country_id: this.country_id,
        city_id: this.city_id,
        region_id: this.region_id,
        lat: this.lat,
        lon: this.lon,
        page: 1,
        lang,
      });
      if (result.kind !== 'ok') {
        this.notifyListeners();
        return [];
      }
      this.sellpoints = result.value;
      this.notifyListeners();
      return this.sellpoints;
    } catch {
      this.notifyListeners();
      return [];
    }
  }
}
