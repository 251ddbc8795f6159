/** Pieces shared by the post layouts. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { settings } from '../../common/config/settings';
import { S } from '../../generated/l10n';
import type { Blog } from '../../models/blogs/blog';

/** "Archived" or "New" for an event; nothing for a news post. */
export function PostStateLabel({ post, context, size }: { post: Blog; context: BuildContext; size: number }) {
  if (post.isNews) return null;
  const s = S.of(context);
  return (
    <Text testID="post-state" style={[styles.state, { fontSize: size }]}>
      {post.isArchived ? s.archived : s.new_}
    </Text>
  );
}

/** The avatar service's picture of the author at one size. */
export function avatarAddress(size: 40 | 60, author: string | undefined): string {
  return `${settings.avatarBaseUrl}/avatars/${size}/${encodeURIComponent(author ?? '')}.png`;
}

const styles = StyleSheet.create({
  state: { color: color(0xffee1d23) },
});
