/** Posts three to a page in a strip swiped sideways, under an optional header. */
import React, { useState } from 'react';
import { ScrollView, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { kLayoutWeb } from '../../../common/constants';
import type { JsonMap } from '../../../common/json';
import type { Blog } from '../../../records/blog';
import { openPage } from '../../../routes/navigator';
import { BlogItemView } from '../../blog/blog_item_view';
import { HeaderView } from '../header/header_view';
import { has, keepWidth, textOr } from '../home_values';

/**
 * Height of the strip as a share of the screen's width, so that one or two posts take less room.
 * The count must be above zero: 0 would give 0.8, the same as three or more.
 */
export function pageHeightShare(count: number): number {
  return count === 1 ? 0.3 : count === 2 ? 0.6 : 0.8;
}

export interface PostStripProps {
  config: Readonly<JsonMap>;
  posts: readonly Blog[];
  /** The full page the header's link opens. */
  allPage: 'blogs' | 'news';
  gapAbove: number;
  testID: string;
}

export function PostStrip({ config, posts, allPage, gapAbove, testID }: PostStripProps) {
  const context = useBuildContext();
  const screen = useWindowDimensions();
  // Measured width of the strip. No page is drawn while it is 0, because a page has to be exactly
  // as wide as the strip for paging to stop on it.
  const [w, setW] = useState(0);
  const n = posts.length;
  // This return has to stay below the hooks, so that they run in the same order when posts arrive
  // later. It leaves out the header too.
  if (n === 0) return null;
  const openAll = () => void openPage(context, allPage, {}, { fullscreenDialog: kLayoutWeb.value, waitForCode: true });
  // On a screen 400 wide, one post gives a strip of 120 with slots of 40, and three or more give
  // 320.
  const height = screen.width * pageHeightShare(n);
  const pages = Math.ceil(n / 3);
  return (
    <View testID={testID}>
      {has(config, 'name') ? <HeaderView headerText={textOr(config, 'name')} showSeeAll callback={openAll} testID={`${testID}-header`} /> : null}
      <View style={{ height, marginTop: gapAbove }} onLayout={(e: LayoutChangeEvent) => keepWidth(e, setW)}>
        {w > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {Array.from({ length: pages }, (_, k) => (
              <View key={k} style={{ width: w, height }} testID={`${testID}-page-${k}`}>
                {[0, 1, 2].map((slot) => {
                  // Page 2, slot 1 is post 7. On the last page the index can run past the end, and
                  // that slot is then drawn empty.
                  const index = 3 * k + slot;
                  return (
                    <View key={slot} style={{ height: height / 3, overflow: 'hidden' }}>
                      {index < n ? <BlogItemView posts={posts} index={index} /> : null}
                    </View>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}
