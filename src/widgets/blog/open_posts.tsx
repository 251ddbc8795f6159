/**
 * Opens the post pager over the posts from `index` to the end, loading its
 * code on first use. Views below the screens import this, not the pager.
 */
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb } from '../../common/constants';
import type { Blog } from '../../records/blog';

export async function openPosts(context: BuildContext, posts: readonly Blog[], index: number): Promise<void> {
  const { BlogPager } = await import('../../screens/blogs/blog_pager');
  const shown = posts.slice(Math.max(0, index));
  if (shown.length === 0) return;
  await context.navigator.push(({ pop }) => <BlogPager posts={shown} pop={() => pop()} />, {
    fullscreenDialog: kLayoutWeb.value,
    name: 'blog',
  });
}
