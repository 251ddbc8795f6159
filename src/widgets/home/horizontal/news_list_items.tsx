/** The home strip of the business's news. */
import React from 'react';
import type { JsonMap } from '../../../common/json';
import { useModel } from '../../../common/model_registry';
import { NewsModel } from '../../../models/news/news_model';
import { PostStrip } from './post_strip';

export function NewsListItems({ config }: { config: Readonly<JsonMap> }) {
  const model = useModel(NewsModel);
  // Just the posts come from the model; `config` is handed on whole, so PostStrip decides about
  // the header, and an empty list draws nothing.
  return <PostStrip config={config} posts={model.news} allPage="news" gapAbove={8} testID="section-news" />;
}
