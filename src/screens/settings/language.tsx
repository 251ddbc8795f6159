/** The language page: both languages; a tap switches the whole app and confirms in a snack bar. */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Utils } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { assetSource } from '../../platform/assets';
import { SettingsAppBar } from './settings_app_bar';

const NAVY = color(0xff060d3b);

export function Language() {
  const context = useBuildContext();
  const theme = useTheme();
  const appModel = useReadModel(AppModel);
  const s = S.of(context);
  // Each entry supplies a code for the model and the row key, a name for the row, a text for the
  // snack bar and an icon path. Codes must be unique, since they serve as React keys.
  const languages = Utils.getLanguagesList(context);

  const choose = (code: string, text: string) => {
    // The change is not awaited, so the snack bar appears right after the tap. A rejection is
    // caught here to keep it from going unhandled, and only the error's name is printed, such as
    // "TypeError", without its message.
    appModel.changeLanguage(code, context).catch((e: unknown) => debugPrint('language change failed:', e instanceof Error ? e.name : 'error'));
    // In the language active at the tap; the action names the row in English.
    context.showSnackBar(s.languageSuccess, {
      duration: 2000,
      backgroundColor: '#ffffff',
      textColor: NAVY,
      action: { label: text },
    });
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="language-page">
      <SettingsAppBar title={s.language} backgroundColor={theme.primaryColor} />
      <ScrollView>
        {languages.map((entry, index) => {
          // When no image is found, an empty view of the same size takes its place, so the names
          // stay in one column.
          const flag = assetSource(entry.icon);
          return (
            <View key={entry.code}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                testID={`language-${entry.code}`}
                onPress={() => choose(entry.code, entry.text)}
                style={[styles.row, { backgroundColor: theme.cardColor }]}
              >
                {flag ? <Image source={flag} resizeMode="cover" style={styles.flag} /> : <View style={styles.flag} />}
                <Text style={styles.name}>{entry.name}</Text>
              </Pressable>
            </View>
          );
        })}
        <View style={styles.gap100} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The divider starts where the names do: 16 of row padding, 30 of flag and 29 of margin make 75.
 * Change these numbers together. The margins use start rather than left, so they follow the
 * reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  flag: { width: 30, height: 20 },
  name: { flex: 1, color: '#ffffff', fontSize: 16, marginStart: 29 },
  divider: { height: 1, marginStart: 75, backgroundColor: withOpacity(0xff000000, 0.12) },
  gap100: { height: 100 },
});
