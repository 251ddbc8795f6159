/**
 * Pieces the sign-in screens share: the logo, the flat app bar, the text
 * field with a floating label and its message (from the widgets), the white
 * message bar and the tap-anywhere-to-close-the-keyboard body.
 */
import { Feather } from '../../platform/icons';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLocale } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { textDirectionOf } from '../../common/text_direction';
import { S } from '../../l10n/l10n';
import type { Country } from '../../records/country';
import { openPage } from '../../routes/navigator';
import type { CountryCode, CountryName } from '../../widgets/common/country_code_picker';
import { KeyboardDismissArea } from '../../widgets/common/keyboard_dismiss_area';

export { kLogoPath, Logo } from './sign_in_logo';
export const kLinkColor = color(0xff2196f3);
export const kNavy = color(0xff060d3b);

/** The flat app bar of the sign-in screens, in the page's own colour. */
export function SignInAppBar({
  backgroundColor,
  leading,
  title,
  actions,
}: {
  backgroundColor: string;
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.barSide}>{leading}</View>
      <View style={styles.barTitle}>{title}</View>
      <View style={[styles.barSide, styles.barEnd]}>{actions}</View>
    </View>
  );
}

/** A white back arrow that closes the page. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  // The arrow points to the start side: right in Arabic.
  const locale = useLocale();
  const flip = textDirectionOf(locale) === 'rtl';
  return (
    <Pressable testID="back-button" accessibilityRole="button" accessibilityLabel={S.forLanguage(locale).goBackToShipping} hitSlop={8} onPress={onPress} style={styles.back}>
      <Feather name="arrow-left" size={24} color="#ffffff" style={flip ? styles.flipped : null} />
    </Pressable>
  );
}

/** The "Skip" action: goes on as a guest. */
export function SkipAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID="skip-button" accessibilityRole="button" onPress={onPress} style={styles.skip}>
      <Text style={styles.skipText}>{label}</Text>
    </Pressable>
  );
}

/** A scrolling body; a tap that no control takes closes the keyboard. */
export function SignInBody({ children, contentStyle }: { children?: ReactNode; contentStyle?: StyleProp<ViewStyle> }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
      <KeyboardDismissArea style={[styles.grow, contentStyle]}>{children}</KeyboardDismissArea>
    </ScrollView>
  );
}

/** Both links of the terms row open the terms page. */
export function openTerms(context: BuildContext): void {
  void openPage(context, 'terms', {}, { name: 'TermsScreen' });
}

/** The picker's starting country before it reports its own. */
export const kInitialCountryCode: CountryCode = { name: 'USA', code: 'US', dialCode: '+1' };

/** The ISO codes of the countries that take a phone sign-in, in the model's order. */
export function mobileIsos(countries: readonly Country[] | undefined): string[] {
  return (countries ?? []).filter((c) => c.isMobileEnabled === true && c.iso).map((c) => c.iso as string);
}

export function countryNames(countries: readonly Country[] | undefined): CountryName[] {
  return (countries ?? []).map((c) => ({ iso: c.iso ?? '', name: c.name ?? '' }));
}

/**
 * The ISO codes the dial-code picker offers: taken from the country model
 * once, as soon as it holds countries.
 */
export function useMobileIsos(countries: readonly Country[] | undefined): string[] {
  const [iso, setIso] = useState<string[]>(() => mobileIsos(countries));
  // At each redraw while the list is still empty, as the countries may come later.
  if (iso.length === 0) {
    const next = mobileIsos(countries);
    if (next.length > 0) setIso(next);
  }
  return iso;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  grow: { flexGrow: 1 },
  logo: { alignSelf: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barSide: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  barEnd: { justifyContent: 'flex-end' },
  barTitle: { flex: 1, alignItems: 'center' },
  back: { padding: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
  skip: { margin: 12 },
  skipText: { color: '#ffffff', fontSize: 14, fontWeight: 'normal' },
});
