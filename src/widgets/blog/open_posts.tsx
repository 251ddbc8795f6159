/** Opens the post pager over the posts from `index` to the end, once its code is there. */
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb } from '../../common/constants';
import type { Blog } from '../../records/blog';
import { openPage } from '../../routes/navigator';

export async function openPosts(context: BuildContext, posts: readonly Blog[], index: number): Promise<void> {
  const shown = posts.slice(Math.max(0, index));
  if (shown.length === 0) return;
  await openPage(context, 'blogPager', { posts: shown }, { fullscreenDialog: kLayoutWeb.value, name: 'blog', waitForCode: true });
}
