/** One post of the photo service in a web view that stays on the service's site. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { PlatformWebView } from '../../platform/web_view';
import { launch } from '../../platform/url_launcher';

/**
 * Compares scheme, host and port, not the path: two pages under one https host match, while the
 * http and https forms of that host do not.
 */
function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    // The URL constructor throws on text that is not an absolute address, so such text counts as
    // another site instead of breaking the web view's callback.
    return false;
  }
}

/**
 * In Arabic the back arrow points right, because going back runs to the right in a right-to-left
 * layout.
 */
export function Instagram({ address }: { address: string }) {
  const context = useBuildContext();
  return (
    <SafeAreaView style={styles.page} testID="instagram-post">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={context.locale === 'ar' ? 'رجوع' : 'Back'} onPress={() => context.navigator.pop()} style={styles.back}>
          <Feather name={context.locale === 'ar' ? 'arrow-right' : 'arrow-left'} size={24} color={color(0xffffffff)} />
        </Pressable>
      </View>
      <PlatformWebView
        initialUrl={address}
        javaScriptEnabled
        // Pages of other sites open outside the app.
        shouldLoad={(url) => {
          // True lets the view load the page itself. Otherwise the address is handed to launch and
          // the view stays where it is; the launch is not awaited because this callback has to
          // answer at once.
          if (sameOrigin(url, address)) return true;
          void launch(url);
          return false;
        }}
        style={styles.fill}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, backgroundColor: color(0xff0a2656), justifyContent: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
