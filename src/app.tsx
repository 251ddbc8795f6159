import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleContext } from './common/build_context';
import { ModelRegistry, RegistryProvider } from './common/model_registry';
import { FlashHost, LayerHost, SnackBarHost } from './common/overlay';
import { textDirectionOf } from './common/text_direction';
import { AppNavigator } from './routes/navigator';
import { AppInit } from './app_init';

const noRoutes = {};

export function App() {
  const registry = useMemo(() => new ModelRegistry(), []);
  const locale = 'ar';
  return (
    <SafeAreaProvider>
      <RegistryProvider registry={registry}>
        <LocaleContext.Provider value={locale}>
          <View testID="app-root" style={[styles.root, { direction: textDirectionOf(locale) }]}>
            <AppNavigator home={() => <AppInit />} routes={noRoutes} />
            <LayerHost />
            <FlashHost />
            <SnackBarHost />
          </View>
        </LocaleContext.Provider>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
