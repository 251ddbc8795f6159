/** The events of the business, split into new and archived ones. */
import type { BuildContext } from '../../common/build_context_types';
import { ChangeNotifier } from '../../common/change_notifier';
import { debugPrint } from '../../common/debug';
import { asList, asMap } from '../../common/json';
import { getEvents } from '../../services/content_requests';
import { Auth } from '../../services/helper/auth';
// eslint-disable-next-line import/no-cycle -- listed in eslint.config.js
import { AppModel } from '../app_model';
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
   * Loads the events in the language of the app model found from `context`.
   * Resolves true when the lists were replaced (one notice). A failed load
   * (no answer, an answer that is not a list of objects, a post whose parse
   * stopped before its archived flag) keeps the lists, sends no notice and
   * resolves false: callers start it without waiting, so it never rejects.
   */
  async getBlogs(context: BuildContext): Promise<boolean> {
    try {
      const all: Blog[] = [];
      const archived: Blog[] = [];
      const fresh: Blog[] = [];
      const [base] = await Auth.getApiUrl();
      const lang = context.registry.read(AppModel).locale;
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
