/** The navy bar of the events and news screens: a white back arrow and title. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';

/**
 * Leaves the screen by itself through the context's navigator, so a caller passes only the title.
 */
export function ContentBar({ title }: { title: string }) {
  const context = useBuildContext();
  // Only the locale 'ar' turns the arrow: back points to the right there, and to the left in every
  // other locale.
  const rtl = context.locale === 'ar';
  return (
    <View style={styles.bar}>
      <Pressable
        testID="content-back"
        accessibilityRole="button"
        accessibilityLabel={S.of(context).goBackToShipping}
        onPress={() => context.navigator.pop()}
        style={styles.back}
      >
        <Feather name={rtl ? 'arrow-right' : 'arrow-left'} size={24} color="#ffffff" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The back area is as tall as the bar and 56 wide; the title takes the remaining width and is cut
 * to one line there.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#ffffff', fontSize: 20, fontWeight: '500' },
});
