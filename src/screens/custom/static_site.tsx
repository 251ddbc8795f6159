/**
 * An HTML text tab: the layout document's text in a web view with scripts
 * off, loaded once the view exists.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import { PlatformWebView, webViewSupported, type WebViewController } from '../../platform/web_view';
import { SmartChat } from '../../widgets/common/smartchat/smart_chat';
import { htmlDataAddress, shouldLoadInView } from './site_address';

/**
 * Both props are optional: without data the web view is created but told to load nothing, and
 * without showChat the chat layer is left out.
 */
export interface StaticSiteProps {
  /** The HTML text. */
  data?: string;
  showChat?: boolean;
}

export function StaticSite({ data, showChat }: StaticSiteProps) {
  const context = useBuildContext();
  // Depends on data, so after the text changes the view is handed a callback that holds the new
  // text, not the one from the first render.
  const onCreated = useCallback(
    (c: WebViewController) => {
      // void drops the promise, so nothing here waits for the load to finish.
      if (data !== undefined) void c.loadUrl(htmlDataAddress(data));
    },
    [data],
  );
  // The chat layer covers the whole page above the web view. Its box-none lets touches outside the
  // chat widget reach the HTML beneath; without it the overlay would take the scrolling.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="static-site">
      {webViewSupported ? (
        <PlatformWebView testID="static-site-view" javaScriptEnabled={false} shouldLoad={shouldLoadInView} onCreated={onCreated} />
      ) : (
        <Text style={styles.notice}>{S.of(context).thisPlatformNotSupportWebview}</Text>
      )}
      {showChat ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <SmartChat margin={context.locale === 'ar' ? { right: 30 } : undefined} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  notice: { margin: 'auto', textAlign: 'center' },
});
