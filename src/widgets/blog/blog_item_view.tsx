/**
 * The compact post row of the home strips: picture, title and, for an
 * event, its state label. A tap opens the posts from this one on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import type { Blog } from '../../records/blog';
import { openPosts } from './open_posts';

export interface BlogItemViewProps {
  posts: readonly Blog[];
  index: number;
}

export function BlogItemView({ posts, index }: BlogItemViewProps) {
  const context = useBuildContext();
  const size = useWindowDimensions();
  const tablet = Tools.isTablet(size);
  const post = posts[index];
  if (!post) return null;
  const width = size.width / 3;
  const height = size.width * 0.2;
  const title = post.title ?? '';
  // The title (and state) name the row; a post without a title is named by its place.
  const place = title === '' && post.isNews ? `${index + 1} / ${posts.length}` : undefined;
  return (
    <Pressable
      testID={`blog-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={place}
      onPress={() => void openPosts(context, posts, index).catch(() => undefined)}
      style={[styles.row, { width: size.width }]}
    >
      <View style={{ width, height }}>{Tools.image({ url: post.imageFeature, width, height, fit: 'fill', name: null })}</View>
      <View style={styles.gap} />
      <View style={[styles.column, { height }]}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: tablet ? 22 : 14 }]}>
          {title}
        </Text>
        {post.isNews ? null : (
          <Text style={[styles.label, { fontSize: tablet ? 16 : 11 }]}>
            {post.isArchived ? S.of(context).archived : S.of(context).new_}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  gap: { width: 10 },
  column: { flex: 1 },
  // White, as the other texts on the navy home.
  title: { color: '#ffffff' },
  label: { marginTop: 5, color: color(0xffee1d23) },
});
