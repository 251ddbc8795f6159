/**
 * The web-chat page inside a web view: scripts, storage and zoom on, media
 * only after a tap, no debugging, and certificate errors are never ignored.
 * The page stays hidden behind the busy indicator until it has loaded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewComponent } from 'react-native-webview';
import { kLoadingWidget } from '../../../widgets/common/loading';
import { debugPrint } from '../../../common/debug';
import { launch } from '../../../platform/url_launcher';

/**
 * Required when the page is first shown, not when the chat button's module
 * loads: every screen that places the button would otherwise pull the
 * native web view in with it.
 */
function webView(): typeof WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

/**
 * Web pages load in the view. Any other address the page opens goes to the
 * system through the launcher, whose scheme list refuses the rest; left to
 * the web view, it would be handed to the system unchecked.
 */
export function shouldLoadInView(url: string): boolean {
  if (/^(https?|about):/i.test(url)) return true;
  launch(url).catch((e: unknown) => debugPrint('chat page: link not opened:', e instanceof Error ? e.name : 'error'));
  return false;
}

export interface ChatWebViewProps {
  /** An http or https address, checked by the caller. */
  url: string;
}

export function ChatWebView({ url }: ChatWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [WebView] = useState(webView);
  return (
    <View style={styles.fill}>
      <WebView
        testID="chat-web-view"
        source={{ uri: url }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => shouldLoadInView(request.url)}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        setBuiltInZoomControls
        scalesPageToFit
        domStorageEnabled
        cacheEnabled
        webviewDebuggingEnabled={false}
        onLoadEnd={() => setLoaded(true)}
        style={[styles.fill, loaded ? null : styles.hidden]}
      />
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{kLoadingWidget()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
