/** The events of the business, split into new and archived ones. */
import { ChangeNotifier } from '../../common/change_notifier';
import { debugPrint } from '../../common/debug';
import { asList, asMap } from '../../common/json';
import { getEvents } from '../../services/content_requests';
import { Auth } from '../../services/helper/auth';
import { Blog } from '../../records/blog';

/**
 * The decoded answer of the events request for `lang`, or undefined when
 * anything fails (no address, no connection, a body that is not JSON).
 * Sent without headers: the events are public.
 */
async function eventsBody(lang: string): Promise<unknown> {
  const answer = await getEvents(lang);
  if (answer.kind !== 'none' && answer.json) return answer.body;
  debugPrint('events request failed:', answer.kind === 'none' ? answer.code : 'the answer is not JSON');
  return undefined;
}

export class BlogModel extends ChangeNotifier {
  blogs: Blog[] = [];
  archivedBlogs: Blog[] = [];
  newBlogs: Blog[] = [];

  /**
   * Loads the events in `lang` (the app model's language, which the callers
   * pass: the context's locale lags a language switch).
   * Resolves true when the lists were replaced (one notice). A failed load
   * (no answer, an answer that is not a list of objects, a post whose parse
   * stopped before its archived flag) keeps the lists, sends no notice and
   * resolves false: callers start it without waiting, so it never rejects.
   */
  async getBlogs({ lang }: { lang: string }): Promise<boolean> {
    try {
      const all: Blog[] = [];
      const archived: Blog[] = [];
      const fresh: Blog[] = [];
      const [base] = await Auth.getApiUrl();
      const answer = await eventsBody(lang);
      if (answer === undefined) throw new Error('the events request gave no answer');
      for (const element of asList(answer)) {
        const blog = Blog.fromJson(asMap(element), base);
        blog.isNews = false;
        all.push(blog);
        if (blog.isArchived === undefined) throw new Error(`unreadable event: ${blog.toString()}`);
        (blog.isArchived ? archived : fresh).push(blog);
      }
      this.blogs = [...all];
      this.archivedBlogs = [...archived];
      this.newBlogs = [...fresh];
      this.notifyListeners();
      return true;
    } catch (e) {
      debugPrint('events load failed:', e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}
