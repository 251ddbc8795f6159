import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import { loadFailureText, problemFailureText } from '../load_failure';
import type { BannerImg } from '../../records/banner_img';

/** The pictures of the home banner carousel, and every one loaded so far by id. */
export class BannerImgModel extends ChangeNotifier {
  private readonly _service = new Services();
  banners?: BannerImg[];
  /** Never emptied. A banner whose id could not be read is kept under no id. */
  readonly bannerList = new Map<number | undefined, BannerImg>();
  message?: string;

  /** Never rejects: a failure keeps the earlier list and goes into `message`. */
  async getBannerImgs({ lang }: { lang: string }): Promise<void> {
    try {
      this.notifyListeners();
      const result = await this._service.getBannerImgs({ lang });
      if (result.kind !== 'ok') {
        this.message = problemFailureText(result);
        this.notifyListeners();
        return;
      }
      const answer = result.value;
      this.banners = answer;
      this.message = undefined;
      for (const banner of answer) this.bannerList.set(banner.id, banner);
      this.notifyListeners();
    } catch (e) {
      this.message = loadFailureText(e);
      this.notifyListeners();
    }
  }
}
