/*
 * Shows a page, or a video player, through react-native-webview, which is loaded only when a view
 * is first rendered. The caller steers it with a controller handed out once, when the native view
 * attaches. The controller reads the history flags and the native view from refs, while a new
 * address goes through state and so renders a new source.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { WebView as WebViewComponent } from 'react-native-webview';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

export type { PlatformWebViewProps, WebViewController } from './web_view_types';

const os: string = Platform.OS;
export const webViewSupported = os !== 'macos' && os !== 'windows';

/** Required when a view is first made, so importers do not pull the native view in. */
function webView(): typeof WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

export function PlatformWebView({ initialUrl, javaScriptEnabled, onCreated, shouldLoad, onLoaded, keepsSiteData, zoomable, player, testID, style }: PlatformWebViewProps) {
  // React calls `webView` once, as the state's initializer, and keeps the component it returns for
  // the life of this view.
  const [WebView] = useState(webView);
  const ref = useRef<WebViewComponent | null>(null);
  // Kept in a ref, so a navigation does not render the view again and the controller still reads
  // the latest flags.
  const nav = useRef({ canGoBack: false, canGoForward: false });
  // `initialUrl` counts on the first render only; later addresses come through `loadUrl`.
  const [url, setUrl] = useState(initialUrl);
  const created = useRef(false);

  // This is a new function at each render, so React calls it with null and then with the view
  // again after an update. `created` keeps those calls from handing out a second controller.
  const attach = (view: WebViewComponent | null) => {
    ref.current = view;
    if (!view || created.current) return;
    created.current = true;
    const controller: WebViewController = {
      canGoBack: async () => nav.current.canGoBack,
      goBack: async () => ref.current?.goBack(),
      canGoForward: async () => nav.current.canGoForward,
      goForward: async () => ref.current?.goForward(),
      loadUrl: async (next) => setUrl(next),
    };
    onCreated?.(controller);
  };

  return (
    <WebView
      ref={attach}
      testID={testID}
      source={url ? { uri: url } : { html: '' }}
      originWhitelist={player ? HTTPS_ONLY : ANY_ORIGIN}
      javaScriptEnabled={javaScriptEnabled}
      // Media starts only when the user plays it.
      mediaPlaybackRequiresUserAction
      {...(player ? { allowsFullscreenVideo: true, allowsInlineMediaPlayback: true } : null)}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      {...(keepsSiteData ? { domStorageEnabled: true, cacheEnabled: true } : null)}
      {...(zoomable ? { setBuiltInZoomControls: true, scalesPageToFit: true } : null)}
      onLoadEnd={onLoaded}
      onShouldStartLoadWithRequest={(request) => (shouldLoad ? shouldLoad(request.url) : true)}
      onNavigationStateChange={(state) => {
        nav.current = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
      }}
      style={player ? styles.player : [styles.fill, style]}
      containerStyle={player ? [styles.playerBox, style] : undefined}
    />
  );
}

const ANY_ORIGIN = ['*'];
/**
 * react-native-webview hands an address outside the whitelist to the system without asking
 * `shouldLoad`.
 */
const HTTPS_ONLY = ['https://*'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { flex: 1, backgroundColor: 'transparent' },
  // Sized by its style alone.
  playerBox: { flex: 0 },
});
