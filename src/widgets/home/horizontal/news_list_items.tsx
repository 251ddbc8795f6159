/** The home strip of the business's news. */
import React from 'react';
import type { JsonMap } from '../../../common/json';
import { useModel } from '../../../common/model_registry';
import { NewsModel } from '../../../models/news/news_model';
import { PostStrip } from './post_strip';

const loadNewsScreen = () => import('../../../screens/news/news_screen').then((m) => m.NewsScreen);

export function NewsListItems({ config }: { config: Readonly<JsonMap> }) {
  const model = useModel(NewsModel);
  return <PostStrip config={config} posts={model.news} loadScreen={loadNewsScreen} gapAbove={8} testID="section-news" />;
}
