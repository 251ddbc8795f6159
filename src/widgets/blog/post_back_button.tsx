/** The round back button of the post and job pages; it closes the whole pager. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';

/**
 * The layout that draws the button picks its colour, icon size and placing, and supplies the
 * action.
 */
export interface PostBackButtonProps {
  onPress: () => void;
  color: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Does no navigation of its own: a press only calls `onPress`.
 */
export function PostBackButton({ onPress, color, size, style }: PostBackButtonProps) {
  const context = useBuildContext();
  // Back points right for the locale 'ar' and left for all others.
  const rtl = context.locale === 'ar';
  return (
    <Pressable testID="post-back" accessibilityRole="button" accessibilityLabel={S.of(context).goBackToShipping} onPress={onPress} style={style}>
      <Feather name={rtl ? 'arrow-right' : 'arrow-left'} size={size} color={color} />
    </Pressable>
  );
}
