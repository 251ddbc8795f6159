/** The events screen: new and archived events in two tabs. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useReadModel } from '../../common/model_registry';
import { S } from '../../l10n/l10n';
import { BlogModel } from '../../models/blogs/blog_model';
import { BlogListView } from '../../widgets/blog/blog_list_view';
import { HorizontalPager } from '../../widgets/blog/horizontal_pager';
import { ContentBar } from '../../widgets/blog/content_bar';

/**
 * The tab buttons and the pager share one index: a press sets it and the pager receives it as
 * `page`, while the pager reports its own changes through `onPage` to the same setter. Whichever
 * side moves, the underline and the list shown agree.
 */
export function BlogScreen() {
  const context = useBuildContext();
  const s = S.of(context);
  // Read once: a load that ends while the screen is open shows next time.
  const model = useReadModel(BlogModel);
  // The order has to match `tabs` below: 0 is new, 1 is archived. The initializer runs on the
  // first render only, so the screen keeps these two list references even if the model later holds
  // others.
  const [lists] = useState(() => [model.newBlogs, model.archivedBlogs]);
  const [tab, setTab] = useState(0);
  // Labels are looked up on each render, unlike the lists. Another tab would need an entry here,
  // one in `lists` and a higher `count` on the pager.
  const tabs = [s.new_, s.archived];
  return (
    <SafeAreaView style={styles.page} testID="blog-screen">
      <ContentBar title={s.blog} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, i) => (
          <Pressable
            key={i}
            testID={`blog-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i ? styles.selected : null]}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <HorizontalPager count={2} page={tab} onPage={setTab} renderPage={(i) => <BlogListView blogs={lists[i]} />} />
    </SafeAreaView>
  );
}

/**
 * Each tab always has its 2-point bottom border, transparent until selected, so selecting one
 * changes a colour and does not shift the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xff060d3b) },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: '#ffffff' },
  tabText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
});
