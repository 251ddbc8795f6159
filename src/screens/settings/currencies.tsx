/** The currency page: the built-in currencies; the check mark follows the choice. */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { withOpacity } from '../../common/color';
import { builtInSettings } from '../../common/constants';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { SettingsAppBar } from './settings_app_bar';

/**
 * One drawable row. The currency code is also what gets compared with the choice and handed to the
 * app model; the symbol is only displayed and may be empty.
 */
interface CurrencyRow {
  currency: string;
  symbol: string;
}

/** The rows of a "Currencies" setting; entries without a text code are skipped. */
export function currencyRows(list: unknown): CurrencyRow[] {
  // A setting that is missing or is not an array gives no rows, so the page shows just its bar
  // instead of failing in the filter below.
  if (!Array.isArray(list)) return [];
  // Filtering comes first so that the map can rely on a text code. For example, null and { symbol:
  // '$' } are dropped, while { currency: 'USD', symbol: 5 } stays as USD with an empty symbol.
  return list
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && typeof (e as { currency?: unknown }).currency === 'string')
    .map((e) => ({ currency: e.currency as string, symbol: typeof e.symbol === 'string' ? e.symbol : '' }));
}

export function Currencies({ list = builtInSettings.Currencies }: { list?: unknown }) {
  const context = useBuildContext();
  const theme = useTheme();
  const appModel = useReadModel(AppModel);
  const s = S.of(context);
  // Undefined equals no row's code, so nothing is marked until the effect below has run.
  const [currency, setCurrency] = useState<string | undefined>(undefined);
  const rows = currencyRows(list);

  useEffect(() => {
    // After the first frame, from the app model ("AED" until one is chosen).
    const timer = setTimeout(() => setCurrency(appModel.currency ?? 'AED'), 0);
    // Cancels a timer still pending when the page closes, so it can't set state on an unmounted
    // page.
    return () => clearTimeout(timer);
  }, [appModel]);

  // The local state is set first, so the mark moves at once without waiting for the model's
  // promise.
  const choose = (code: string) => {
    setCurrency(code);
    void appModel.changeCurrency(code, context);
  };

  // The position in the key keeps rows with a repeated code distinct, though both would then be
  // marked. Unmarked rows hold a box 20 wide, the size of the check icon, so the text keeps its
  // width. Three rows get two dividers, as the last one has none.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="currencies-page">
      <SettingsAppBar title={s.currencies} backgroundColor={theme.primaryColor} />
      <View>
        {rows.map((row, index) => (
          <View key={`${row.currency}-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: row.currency === currency }}
              testID={`currency-${index}`}
              onPress={() => choose(row.currency)}
              style={[styles.row, { backgroundColor: theme.cardColor }]}
            >
              <Text style={styles.name}>{`${row.currency} (${row.symbol})`}</Text>
              {row.currency === currency ? <Feather name="check" size={20} color="#ffffff" testID="currency-check" /> : <View style={styles.box} />}
            </Pressable>
            {index < rows.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  name: { flex: 1, color: '#ffffff', fontSize: 16 },
  box: { width: 20 },
  divider: { height: 1, marginStart: 75, backgroundColor: withOpacity(0xff000000, 0.12) },
});
