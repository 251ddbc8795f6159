/** Pieces shared by the post layouts. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { settings } from '../../common/config/settings';
import { S } from '../../l10n/l10n';
import type { Blog } from '../../records/blog';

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

/** The theme's primary colour at 90 %, the links' colour of most post layouts. */
export function primaryLinkColor(primary: string): string {
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(primary.trim());
  if (!m) return primary;
  const alpha = Math.round((m[4] === undefined ? 1 : Number(m[4])) * 0.9 * 1000) / 1000;
  return `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${alpha})`;
}

/** The avatar service's picture of the author at one size. */
export function avatarAddress(size: 40 | 60, author: string | undefined): string {
  return `${settings.avatarBaseUrl}/avatars/${size}/${encodeURIComponent(author ?? '')}.png`;
}

const styles = StyleSheet.create({
  state: { color: color(0xffee1d23) },
});
