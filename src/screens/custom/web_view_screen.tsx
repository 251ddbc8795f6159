/**
 * A web page tab: the page at the tab's address under a bar with its title
 * and back and forward arrows. Only http(s) addresses load; links of other
 * schemes go to the launcher.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { PlatformWebView, webViewSupported, type WebViewController } from '../../platform/web_view';
import { SmartChat } from '../../widgets/common/smartchat/smart_chat';
import { isWebAddress, shouldLoadInView } from './site_address';

export interface WebViewScreenProps {
  title?: string;
  /**
   * Checked with isWebAddress and trimmed before use. An address that fails the check becomes
   * undefined, so the bar still shows but the view gets no initial page.
   */
  url?: string;
  showChat?: boolean;
}

export function WebViewScreen({ title, url, showChat }: WebViewScreenProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  // Filled by onCreated and read by the arrow handlers. A ref suits it because storing the
  // controller needs no new render. It stays null until the view reports itself, and also where
  // web views are unsupported, since PlatformWebView is then not rendered.
  const controller = useRef<WebViewController | null>(null);
  const onCreated = useCallback((c: WebViewController) => {
    controller.current = c;
  }, []);

  const back = async () => {
    const c = controller.current;
    // A press before the view exists does nothing, not even a message.
    if (!c) return;
    // The history belongs to the web view, so it is asked at each press and no copy is kept in
    // state. With nothing to go back to, the user gets a snack bar, which is why the arrow is
    // never drawn as disabled.
    if (await c.canGoBack()) await c.goBack();
    else context.showSnackBar(s.noBackHistoryItem);
  };
  // Mirrors back: the same null check, then the question to the view, then either the move or the
  // message for the forward direction.
  const forward = async () => {
    const c = controller.current;
    if (!c) return;
    if (await c.canGoForward()) await c.goForward();
    else context.showSnackBar(s.noForwardHistoryItem);
  };
  // The arrows point the reading way: back is the start side.
  const rtl = context.locale === 'ar';

  // The title is drawn even when it is missing, as an empty text, because its flex: 1 is what
  // pushes the two arrows to the far end of the bar. The chat widget comes after the web view in
  // the body, so it is drawn above the page.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="web-view-screen">
      <View style={styles.bar}>
        <Text style={[theme.appBar.title, styles.title]} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable testID="web-back" accessibilityRole="button" accessibilityLabel={s.goBackToShipping} onPress={() => void back()} style={styles.action}>
          <Feather name={rtl ? 'arrow-right' : 'arrow-left'} size={24} color={theme.appBar.iconColor} />
        </Pressable>
        <Pressable testID="web-forward" accessibilityRole="button" accessibilityLabel={s.noForwardHistoryItem} onPress={() => void forward()} style={styles.action}>
          <Feather name={rtl ? 'arrow-left' : 'arrow-right'} size={24} color={theme.appBar.iconColor} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {webViewSupported ? (
          <PlatformWebView
            testID="web-view"
            title={title}
            initialUrl={isWebAddress(url) ? url.trim() : undefined}
            javaScriptEnabled
            shouldLoad={shouldLoadInView}
            onCreated={onCreated}
          />
        ) : (
          <Text style={styles.notice}>{s.thisPlatformNotSupportWebview}</Text>
        )}
        {showChat ? <SmartChat margin={context.locale === 'ar' ? { right: 30 } : undefined} /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * paddingStart follows the reading direction, as the row itself does. The 48 high arrow areas fit
 * inside the 56 high bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingStart: 16 },
  title: { flex: 1 },
  action: { paddingHorizontal: 10, height: 48, justifyContent: 'center' },
  body: { flex: 1 },
  notice: { margin: 'auto', textAlign: 'center' },
});
