/** The news screen. */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useReadModel } from '../../common/model_registry';
import { S } from '../../l10n/l10n';
import { NewsModel } from '../../models/news/news_model';
import { BlogListView } from '../../widgets/blog/blog_list_view';
import { ContentBar } from '../../widgets/blog/content_bar';

/**
 * Starts no load of its own: it shows what the shared NewsModel holds, which the home screen asks
 * it to fetch. Opened before that load has ended, it shows the list as it stood then.
 */
export function NewsScreen() {
  const context = useBuildContext();
  // Read once: a load that ends while the screen is open shows next time.
  const model = useReadModel(NewsModel);
  // The initializer runs on the first render only, so later redraws keep this same list even if
  // the model is given another one.
  const [news] = useState(() => model.news);
  return (
    <SafeAreaView style={styles.page} testID="news-screen">
      <ContentBar title={S.of(context).news} />
      <BlogListView blogs={news} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color(0xff060d3b) } });
