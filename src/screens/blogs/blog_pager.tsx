/**
 * The post pager: one page per post, each built when first shown, in the
 * layout chosen for the post.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Blog } from '../../models/blogs/blog';

export interface BlogPagerProps {
  posts: readonly Blog[];
  /** Closes the whole pager route. */
  pop: () => void;
}

export function BlogPager({ posts }: BlogPagerProps) {
  return (
    <View style={styles.page} testID="blog-pager">
      <Text>{posts[0]?.title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
