/**
 * The dial-code picker of the phone fields: a button with the chosen
 * country's flag and dial code that opens a searchable list. It offers only
 * the countries of `countryFilter`; their names come from `countries` (the
 * app's loaded list, already in the app's language) and their dial codes from
 * the phone-number metadata.
 */
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/min';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { withOpacity } from '../../common/color';
import { S } from '../../l10n/l10n';
import { AppModal } from '../../common/app_direction';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';
import { fieldTextStyle } from '../../common/text_direction';

/** A country as the picker reports it: `code` is the upper-case ISO code, `dialCode` "+971". */
export interface CountryCode {
  name: string;
  code: string;
  dialCode: string;
}

/** A country name as the app has it loaded. */
export interface CountryName {
  iso: string;
  name: string;
}

export interface CountryCodePickerProps {
  /** Names by ISO code, in the app's language. */
  countries: readonly CountryName[];
  /** The ISO codes offered, in the order shown. Codes without a dial code are left out. */
  countryFilter: readonly string[];
  /** ISO code of the country to start on; the first offered one when it is not offered. */
  initialSelection?: string;
  /** The country the picker starts on, reported once after it is first shown. */
  onInit?: (country: CountryCode) => void;
  /**
   * A country the user picked, or the first offered one when a later filter
   * no longer holds the current country (so the caller always holds what the
   * button shows).
   */
  onChanged?: (country: CountryCode) => void;
  /** The button's text. */
  textStyle?: StyleProp<TextStyle>;
  /** The list's texts. */
  dialogTextStyle?: StyleProp<TextStyle>;
  /** The search field's text. */
  searchStyle?: StyleProp<TextStyle>;
  testID?: string;
}

type DisplayNamesLike = { of(code: string): string | undefined };

/** Region names from the engine, where it has them (Hermes may not). */
function regionNamesOf(locale: string): DisplayNamesLike | null {
  const DisplayNames = (Intl as { DisplayNames?: new (locales: string[], options: { type: 'region' }) => DisplayNamesLike })
    .DisplayNames;
  if (typeof DisplayNames !== 'function') return null;
  try {
    return new DisplayNames([locale], { type: 'region' });
  } catch {
    return null;
  }
}

/** The dial code of an ISO code, or null when the metadata has none. */
export function dialCodeOf(iso: string): string | null {
  const code = iso.trim().toUpperCase();
  if (!isSupportedCountry(code)) return null;
  return `+${getCountryCallingCode(code)}`;
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagOf(iso: string): string {
  const code = iso.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The offered countries: filter order, no duplicates, only codes with a dial code. */
export function offeredCountries(
  countryFilter: readonly string[],
  countries: readonly CountryName[],
  locale: string,
): CountryCode[] {
  const names = new Map<string, string>();
  for (const country of countries) {
    const iso = country.iso.trim().toUpperCase();
    if (!names.has(iso) && country.name !== '') names.set(iso, country.name);
  }
  let regionNames: DisplayNamesLike | null | undefined;
  const nameOf = (iso: string): string => {
    const known = names.get(iso);
    if (known !== undefined) return known;
    if (regionNames === undefined) regionNames = regionNamesOf(locale);
    let name: string | undefined;
    try {
      name = regionNames?.of(iso);
    } catch {
      name = undefined;
    }
    return name ?? iso;
  };
  const seen = new Set<string>();
  const offered: CountryCode[] = [];
  for (const raw of countryFilter) {
    const code = raw.trim().toUpperCase();
    if (seen.has(code)) continue;
    seen.add(code);
    const dialCode = dialCodeOf(code);
    if (dialCode === null) continue;
    offered.push({ name: nameOf(code), code, dialCode });
  }
  return offered;
}

function matches(country: CountryCode, query: string): boolean {
  const q = query.trim().toLocaleLowerCase();
  if (q === '') return true;
  const digits = q.replace(/^\+/, '');
  return (
    country.name.toLocaleLowerCase().includes(q) ||
    country.code.toLowerCase().includes(q) ||
    (digits !== '' && country.dialCode.slice(1).startsWith(digits))
  );
}

export function CountryCodePicker({
  countries,
  countryFilter,
  initialSelection = 'US',
  onInit,
  onChanged,
  textStyle,
  dialogTextStyle,
  searchStyle,
  testID = 'country_code_picker',
}: CountryCodePickerProps) {
  const context = useBuildContext();
  const locale = context.locale;
  const offered = useMemo(() => offeredCountries(countryFilter, countries, locale), [countryFilter, countries, locale]);

  // While nothing is offered the button shows the initial country.
  const fallback = useMemo((): CountryCode | null => {
    const dialCode = dialCodeOf(initialSelection);
    if (dialCode === null) return null;
    const [named] = offeredCountries([initialSelection], countries, locale);
    return named ?? { name: initialSelection.toUpperCase(), code: initialSelection.toUpperCase(), dialCode };
  }, [initialSelection, countries, locale]);

  const startOn = (): CountryCode | null => {
    const initial = initialSelection.trim().toUpperCase();
    return offered.find((c) => c.code === initial) ?? offered[0] ?? fallback;
  };
  const [selected, setSelected] = useState<CountryCode | null>(startOn);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');

  const callbacks = useRef({ onInit, onChanged });
  useEffect(() => {
    callbacks.current = { onInit, onChanged };
  });

  // Reported once, for the country the picker started on.
  useOnceAfterFirstLayout(() => {
    if (selected !== null) onInit?.(selected);
  });

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  // A later filter that drops the shown country moves the picker to the first offered one.
  useEffect(() => {
    if (offered.length === 0) return;
    const current = selectedRef.current;
    const kept = current === null ? undefined : offered.find((c) => c.code === current.code);
    if (kept !== undefined) {
      if (current === null || kept.name !== current.name) setSelected(kept);
      return;
    }
    const initial = initialSelection.trim().toUpperCase();
    const next = offered.find((c) => c.code === initial) ?? offered[0];
    setSelected(next);
    callbacks.current.onChanged?.(next);
  }, [offered, initialSelection]);

  const shown = useMemo(() => offered.filter((c) => matches(c, query)), [offered, query]);

  const choose = useCallback((country: CountryCode) => {
    setSelected(country);
    setOpen(false);
    setQuery('');
    callbacks.current.onChanged?.(country);
  }, []);

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={selected ? `${selected.name} ${selected.dialCode}` : undefined}
        disabled={offered.length === 0}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={[styles.buttonText, textStyle]}>
          {selected ? `${flagOf(selected.code)} ${selected.dialCode}`.trim() : ''}
        </Text>
      </Pressable>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID={`${testID}_backdrop`}>
          {/* Taps on the card stay on the card. */}
          <Pressable style={styles.card} onPress={() => undefined}>
            <TextInput
              testID={`${testID}_search`}
              value={query}
              onChangeText={setQuery}
              placeholder={S.of(context).search}
              placeholderTextColor={withOpacity(0xff000000, 0.45)}
              autoCorrect={false}
              style={[styles.search, fieldTextStyle(locale), searchStyle]}
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <CountryRow country={item} onPress={choose} textStyle={dialogTextStyle} testID={`${testID}_${item.code}`} />
              )}
            />
          </Pressable>
        </Pressable>
      </AppModal>
    </>
  );
}

const CountryRow = memo(function CountryRow({
  country,
  onPress,
  textStyle,
  testID,
}: {
  country: CountryCode;
  onPress: (country: CountryCode) => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(country)} style={styles.row}>
      <Text style={[styles.flag, textStyle]}>{flagOf(country.code)}</Text>
      <Text style={[styles.rowName, textStyle]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={[styles.rowDial, textStyle]}>{country.dialCode}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 6, justifyContent: 'center' },
  // Dial codes read left to right in both languages.
  buttonText: { color: '#ffffff', fontSize: 16, writingDirection: 'ltr' },
  backdrop: {
    flex: 1,
    backgroundColor: withOpacity(0xff000000, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 8,
  },
  search: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(0xff000000, 0.3),
    color: '#000000',
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  flag: { fontSize: 20, marginEnd: 12, color: '#000000' },
  rowName: { flex: 1, fontSize: 16, color: '#000000' },
  rowDial: { fontSize: 16, color: '#000000', marginStart: 12, writingDirection: 'ltr' },
});
