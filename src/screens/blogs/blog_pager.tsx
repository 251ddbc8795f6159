/**
 * The post pager: one page per post, each built when first shown, in the
 * layout chosen for the post.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { builtInSettings, kBlogLayout } from '../../common/constants';
import { Videos } from '../../widgets/common/tools';
import type { Blog } from '../../records/blog';
import { HorizontalPager } from '../../widgets/blog/horizontal_pager';
import { BlogDetail } from './blog_detail';
import { FullImageType } from './full_image_type';
import { HalfImageType } from './half_image_type';
import { OneQuarterImageType } from './one_quarter_image_type';

export type PostLayout = 'HalfImageType' | 'FullImageType' | 'OneQuarterImageType' | 'BlogDetail';

/** A post whose content links a video opens under the video, whatever the setting. */
export function chooseLayout(post: Blog, setting: unknown = builtInSettings.DetailedBlogLayout): PostLayout {
  if (Videos.getVideoLink(post.content) !== undefined) return 'OneQuarterImageType';
  switch (setting) {
    case kBlogLayout.halfSizeImageType:
      return 'HalfImageType';
    case kBlogLayout.fullSizeImageType:
      return 'FullImageType';
    case kBlogLayout.oneQuarterImageType:
      return 'OneQuarterImageType';
    default:
      return 'BlogDetail';
  }
}

const LAYOUTS = { HalfImageType, FullImageType, OneQuarterImageType, BlogDetail };

export function getDetailScreen(posts: readonly Blog[], index: number, pop: () => void) {
  const post = posts[index];
  const Layout = LAYOUTS[chooseLayout(post)];
  return <Layout item={post} pop={pop} />;
}

export interface BlogPagerProps {
  posts: readonly Blog[];
  /** Closes the whole pager route. */
  pop: () => void;
}

export function BlogPager({ posts, pop }: BlogPagerProps) {
  return (
    <View style={styles.page} testID="blog-pager">
      <HorizontalPager count={posts.length} renderPage={(i) => getDetailScreen(posts, i, pop)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
