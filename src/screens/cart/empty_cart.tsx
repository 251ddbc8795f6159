/** The empty-bag notice of the cart page. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { assetSource } from '../../platform/assets';
import { LTR } from '../../common/text_direction';

/**
 * `loggedIn` changes nothing but the line under the title: a guest is told to log in, a signed-in
 * user gets the general empty-cart text.
 */
export function EmptyCart({ loggedIn }: { loggedIn: boolean }) {
  const s = S.of({ locale: useLocale() });
  const theme = useTheme();
  // Without a source the corner view is still drawn but has no content, so the notice just moves
  // up by the picture's height of 120.
  const leaves = assetSource('assets/images/leaves.png');
  return (
    <View style={styles.box} testID="empty-cart">
      <View {...LTR} style={[styles.corner, LTR.style]}>{leaves ? <Image source={leaves} style={styles.leaves} resizeMode="contain" /> : null}</View>
      <View style={styles.gap60} />
      <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{s.yourBagIsEmpty}</Text>
      <Text style={[styles.subtitle, { color: theme.accentColor, fontFamily: theme.fontFamily }]}>
        {loggedIn ? s.emptyCartSubtitle : s.login_for_using_cart}
      </Text>
      <View style={styles.gap50} />
    </View>
  );
}

/**
 * `flex-end` means the right side only because the corner row is forced left-to-right; in a
 * right-to-left row it would put the picture on the left.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  // The picture keeps to the top right corner in both directions.
  corner: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  leaves: { width: 120, height: 120 },
  gap60: { height: 60 },
  title: { color: '#fff', fontSize: 22, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 10, paddingHorizontal: 20 },
  gap50: { height: 50 },
});
