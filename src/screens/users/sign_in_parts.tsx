/**
 * Pieces the sign-in screens share: the logo, the flat app bar, the text
 * field with a floating label and its message, the white message bar and
 * the tap-anywhere-to-close-the-keyboard body.
 */
import { Feather } from '../../platform/icons';
import { forwardRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useLocale } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { textDirectionOf } from '../../common/text_direction';
import { hideKeyboard } from '../../common/keyboard';
import { S } from '../../generated/l10n';
import type { Country } from '../../records/country';
import { navigator } from '../../routes/navigator';
import type { CountryCode, CountryName } from '../../widgets/common/country_code_picker';
import { lazyPage } from '../../routes/lazy_page';

export { kLogoPath, Logo } from './sign_in_logo';
export const kLinkColor = color(0xff2196f3);
export const kNavy = color(0xff060d3b);
const RED = color(0xffee1d23);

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
  const flip = textDirectionOf(useLocale()) === 'rtl';
  return (
    <Pressable testID="back-button" accessibilityRole="button" accessibilityLabel="back" hitSlop={8} onPress={onPress} style={styles.back}>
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
      <Pressable accessible={false} onPress={() => hideKeyboard()} style={[styles.grow, contentStyle]}>
        {children}
      </Pressable>
    </ScrollView>
  );
}

export interface SignInFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message under the field. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Room at the end of the line for something laid over the field. */
  endInset?: number;
  testID?: string;
}

/** A white underlined field whose label floats above it once focused or filled. */
export const SignInField = forwardRef<TextInput, SignInFieldProps>(function SignInField(
  {
    label,
    value,
    onChangeText,
    error,
    keyboardType,
    returnKeyType,
    onSubmitEditing,
    secureTextEntry,
    autoComplete,
    textContentType,
    autoCapitalize = 'none',
    endInset = 0,
    testID,
  },
  ref,
) {
  const { fontFamily } = useTheme();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, floating ? styles.labelUp : styles.labelDown, { fontFamily }]} pointerEvents="none">
        {label}
      </Text>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        blurOnSubmit={returnKeyType !== 'next'}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        textContentType={textContentType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        cursorColor="#ffffff"
        selectionColor={withOpacity(0xffffffff, 0.5)}
        style={[styles.input, { fontFamily, paddingEnd: endInset }, error ? styles.inputError : null]}
      />
      {error ? (
        <Text style={[styles.error, { fontFamily }]} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

// Loaded on first opening: the terms page brings the HTML renderer.
const TermsScreen = lazyPage(() => import('../settings/terms_screen').then((m) => m.TermsScreen));

/** Both links of the terms row open the terms page. */
export function openTerms(): void {
  void navigator.push(() => <TermsScreen />, { name: 'TermsScreen' });
}

/** The screens' own message bar: white, navy text, 30 seconds, "Close". */
export function showWhiteSnackBar(context: BuildContext, message: string): void {
  context.showSnackBar(message, {
    duration: 30000,
    backgroundColor: '#ffffff',
    textColor: kNavy,
    action: { label: S.of(context).close },
  });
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
  field: { paddingTop: 18 },
  label: { position: 'absolute', start: 0, color: withOpacity(0xffffffff, 0.8) },
  labelDown: { top: 26, fontSize: 16 },
  labelUp: { top: 0, fontSize: 12 },
  input: {
    color: '#ffffff',
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ffffff',
  },
  inputError: { borderBottomColor: RED },
  error: { color: RED, fontSize: 12, marginTop: 6 },
});
