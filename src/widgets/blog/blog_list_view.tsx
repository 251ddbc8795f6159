/** The list screens' column of large post cards. */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import type { Blog } from '../../records/blog';
import { plainTextOf } from './excerpt';
import { openPosts } from './open_posts';

/**
 * The card takes the whole list and a position instead of a single post, because a tap hands both
 * to `openPosts`.
 */
export interface BlogCardViewProps {
  posts: readonly Blog[];
  index: number;
}

/** Nothing for a post without an id. */
export function BlogCardView({ posts, index }: BlogCardViewProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const post = posts[index];
  // Comes after the hooks so that their order stays fixed. It also covers an index outside the
  // list, and the id is compared with undefined and null, so a falsy id such as 0 still gets a
  // card.
  if (!post || post.id === undefined || post.id === null) return null;
  const s = S.of(context);
  // Takes off the list's padding of 2 and the card's margin of 15, each on both sides: a window
  // 400 wide leaves 366. Change these numbers together with the styles below.
  const pictureWidth = width - 4 - 30;
  return (
    <Pressable
      testID={`blog-card-${index}`}
      accessibilityRole="button"
      onPress={() => void openPosts(context, posts, index).catch(() => undefined)}
      style={styles.card}
    >
      <View testID="blog-card-picture" style={styles.picture}>
        {Tools.image({ url: post.imageFeature, width: pictureWidth, height: width / 2, fit: 'fitWidth', name: post.title ?? null })}
      </View>
      {/* The gaps around the state label stay when a news post has none. */}
      <View style={styles.gap10} />
      {post.isNews ? null : (
        <Text testID="blog-card-state" style={styles.state}>
          {post.isArchived ? s.archived : s.new_}
        </Text>
      )}
      <View style={styles.gap20} />
      <Text testID="blog-card-title" numberOfLines={2} style={styles.title}>
        {post.title ?? ''}
      </Text>
      <Text numberOfLines={2} style={styles.excerpt}>
        {plainTextOf(post.subTitle)}
      </Text>
    </Pressable>
  );
}

export interface BlogListViewProps {
  blogs: readonly Blog[];
}

/** Keeps the list it was first given. */
export function BlogListView({ blogs }: BlogListViewProps) {
  // `useState` uses its argument on the first render alone, so a later `blogs` prop has no effect
  // until the component is remounted, for example under a new key.
  const [list] = useState(blogs);
  // The index is good enough as a key because the list is not replaced or reordered. Posts without
  // an id stay in it and render nothing, which keeps each index valid for `openPosts`.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {list.map((_post, i) => (
        <BlogCardView key={i} posts={list} index={i} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 2 },
  card: { marginHorizontal: 15, paddingTop: 20, paddingBottom: 20 },
  picture: { borderRadius: 3, overflow: 'hidden' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  state: { color: color(0xffee1d23), fontSize: 14, textAlign: 'center' },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  excerpt: { marginTop: 10, color: withOpacity(0xffffffff, 0.8), fontSize: 14, lineHeight: 14 * 1.3, textAlign: 'center' },
});
