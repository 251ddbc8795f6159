/**
 * The dial code and phone number row of the phone sign-in and the
 * registration, with what it keeps of the number. Not in sign_in_parts: the
 * picker brings the phone metadata, which the first screen does without.
 */
import { Suspense, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocale } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import type { Country } from '../../records/country';
import { lazyComponent } from '../../routes/lazy_page';
import type { CountryCode } from '../../widgets/common/country_code_picker';
import { countryNames, kInitialCountryCode, useMobileIsos } from './sign_in_parts';
import { SignInField } from '../../widgets/common/sign_in_field';
import { LTR } from '../../common/text_direction';

// The picker and its dial-code metadata load with the first phone row shown.
const CountryCodePicker = lazyComponent(() => import('../../widgets/common/country_code_picker').then((m) => m.CountryCodePicker));

export interface PhoneEntry {
  /** The field's text, for the validator. */
  text: string;
  /** The number as typed; an emptied field keeps the last one. */
  phone: RefObject<string>;
  /** The number with its dial code; null until something is typed. */
  phoneNumber: RefObject<string | null>;
  countryCode: RefObject<CountryCode>;
  onChangeText: (next: string) => void;
  /** The picker's country; `redraw` when the user chose it. */
  chooseCountry: (country: CountryCode, redraw: boolean) => void;
}

/** The phone row's state, held by the screen that sends the number. */
export function usePhoneEntry(): PhoneEntry {
  const [text, setText] = useState('');
  const [, setShownCountry] = useState<CountryCode>(kInitialCountryCode);
  const countryCode = useRef<CountryCode>(kInitialCountryCode);
  const phone = useRef('');
  const phoneNumber = useRef<string | null>(null);

  const onChangeText = (next: string) => {
    setText(next);
    if (next === '' || next === phone.current) return;
    phone.current = next;
    phoneNumber.current = countryCode.current.dialCode + next;
  };

  const chooseCountry = (country: CountryCode, redraw: boolean) => {
    countryCode.current = country;
    if (redraw) setShownCountry(country);
  };

  return { text, phone, phoneNumber, countryCode, onChangeText, chooseCountry };
}

export interface PhoneNumberRowProps {
  entry: PhoneEntry;
  /** The country model's list; the picker offers those that take a phone sign-in. */
  countries: readonly Country[] | undefined;
  /** The validator's message under the number. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
}

export function PhoneNumberRow({ entry, countries, error, style }: PhoneNumberRowProps) {
  const s = S.forLanguage(useLocale());
  const iso = useMobileIsos(countries);
  const names = useMemo(() => countryNames(countries), [countries]);
  return (
    <View {...LTR} style={[styles.row, style, LTR.style]}>
      <Suspense fallback={null}>
        <CountryCodePicker
          countries={names}
          countryFilter={iso}
          initialSelection={kInitialCountryCode.code}
          onInit={(c) => entry.chooseCountry(c, false)}
          onChanged={(c) => entry.chooseCountry(c, true)}
          dialogTextStyle={styles.black}
          searchStyle={styles.black}
          testID="country-code-picker"
        />
      </Suspense>
      <View style={styles.gap8} />
      <View style={styles.flex}>
        <SignInField
          label={s.phone}
          value={entry.text}
          onChangeText={entry.onChangeText}
          error={error}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoComplete="tel"
          textContentType="telephoneNumber"
          direction="ltr"
          testID="phone-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dial code and number read left to right in both languages.
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  flex: { flex: 1 },
  gap8: { width: 8 },
  black: { color: '#000000' },
});
