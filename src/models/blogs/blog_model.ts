/** The events of the business, split into new and archived ones. */
import { ChangeNotifier } from '../../common/change_notifier';
import { debugPrint } from '../../common/debug';
import { getEvents } from '../../services/content_requests';
import type { Blog } from '../../records/blog';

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
      const archived: Blog[] = [];
      const fresh: Blog[] = [];
      const answer = await getEvents(lang);
      if (answer.kind !== 'ok') throw new Error('the events request gave no list');
      const all = answer.value;
      for (const blog of all) {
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
