/** The news of the business: posts of the events' record, marked as news. */
import { ChangeNotifier } from '../../common/change_notifier';
import { debugPrint } from '../../common/debug';
import { asList, asMap } from '../../common/json';
import { getNews as getNewsRequest } from '../../services/content_requests';
import { Auth } from '../../services/helper/auth';
import { Blog } from '../../records/blog';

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
      const list: Blog[] = [];
      const [base] = await Auth.getApiUrl();
      // Public content: no headers, whatever the status.
      const answer = await getNewsRequest(lang);
      if (answer.kind === 'none') throw new Error(`no answer (${answer.code})`);
      if (!answer.json) throw new Error('the answer is not JSON');
      for (const element of asList(answer.body)) {
        const blog = Blog.fromJson(asMap(element), base);
        blog.isNews = true;
        list.push(blog);
      }
      this.news = [...list];
      this.notifyListeners();
      return true;
    } catch (e) {
      debugPrint('news load failed:', e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}
