/** The shop's logo as the role chooser and the sign-in screens show it. */
import { Image, StyleSheet, View } from 'react-native';
import { assetSource } from '../../platform/assets';

export const kLogoPath = 'assets/images/orvello.png';

/** The logo inside a box of the given size, centred, never cropped. */
export function Logo({ width, height = width }: { width: number; height?: number }) {
  const source = assetSource(kLogoPath);
  return (
    <View style={[styles.logo, { width, height }]}>
      {source ? <Image source={source} resizeMode="contain" style={styles.fill} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  logo: { alignSelf: 'center' },
});
