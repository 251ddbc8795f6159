/** The news of the business: posts of the events' record, marked as news. */
import { ChangeNotifier } from '../../common/change_notifier';
import { debugPrint } from '../../common/debug';
import { getNews as getNewsRequest } from '../../services/content_requests';
import type { Blog } from '../../records/blog';

export class NewsModel extends ChangeNotifier {
  news: Blog[] = [];

  /**
   * Loads the news in `lang` (the app model's language, which the callers
   * pass: the context's locale lags a language switch).
   * Resolves true when `news` was replaced (one notice). A failed load (no
   * connection, a body that is not JSON, an answer that is not a list of
   * objects) keeps `news`, sends no notice and resolves false: callers start
   * it without waiting, so it never rejects. A post that parsed only in part
   * stays in the list.
   */
  async getNews({ lang }: { lang: string }): Promise<boolean> {
    try {
      const answer = await getNewsRequest(lang);
      if (answer.kind !== 'ok') throw new Error('the news request gave no list');
      this.news = [...answer.value];
      this.notifyListeners();
      return true;
    } catch (e) {
      debugPrint('news load failed:', e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}
