/** The home strip of the business's events. */
import React from 'react';
import type { JsonMap } from '../../../common/json';
import { useModel } from '../../../common/model_registry';
import { BlogModel } from '../../../models/blogs/blog_model';
import { PostStrip } from './post_strip';

/**
 * Fetches nothing itself: the posts are those BlogModel holds, and PostStrip does the drawing from
 * them and the section's config.
 */
export function BlogListItems({ config }: { config: Readonly<JsonMap> }) {
  const model = useModel(BlogModel);
  return <PostStrip config={config} posts={model.blogs} allPage="blogs" gapAbove={0} testID="section-events" />;
}
