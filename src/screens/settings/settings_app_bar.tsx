/** The title bar of the settings sub-pages: a white title and a back arrow that closes the page. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';

/**
 * Two 48-point blocks flank the title, the second one empty, so the title stays centred and does
 * not move when showBack is false and a plain view replaces the button. A caller that passes no
 * onBack gets a pop of the current page.
 */
export function SettingsAppBar({
  title,
  backgroundColor,
  onBack = () => navigator.pop(),
  showBack = true,
}: {
  title: string;
  backgroundColor: string;
  onBack?: () => void;
  showBack?: boolean;
}) {
  const context = useBuildContext();
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      {showBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={S.of(context).goBackToShipping} testID="back-button" hitSlop={8} onPress={onBack} style={styles.back}>
          <Feather name="arrow-left" size={24} color="#ffffff" style={context.locale === 'ar' ? styles.flipped : null} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The back width of 48 is the 24-point arrow plus 12 points of padding on both sides, and the
 * empty blocks reuse it to match. The flipped style mirrors the arrow for Arabic.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, padding: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 20, fontWeight: '500' },
});
