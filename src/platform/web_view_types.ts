/** The embedded web view: a page at an address, with its history steps, or a video site's player. */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  loadUrl(url: string): Promise<void>;
}

export interface PlatformWebViewProps {
  /** The first address; none leaves the view empty until `loadUrl`. */
  initialUrl?: string;
  /** Off: the page's scripts never run. */
  javaScriptEnabled: boolean;
  /** Called once, when the view exists. */
  onCreated?: (controller: WebViewController) => void;
  /** Whether an address the page opens loads in the view; the caller hands the others on. */
  shouldLoad?: (url: string) => boolean;
  /** Called each time a page has loaded. */
  onLoaded?: () => void;
  /** On devices: the page keeps its local storage and its cache. */
  keepsSiteData?: boolean;
  /** On devices: the page can be pinched and zoomed, and is scaled to fit. */
  zoomable?: boolean;
  /**
   * A video site's player: media plays inline and full screen, in a box
   * sized by `style` alone. On devices only https pages load in it; on the
   * web the frame gets the player's permissions instead of a sandbox, and
   * sends its referrer.
   */
  player?: boolean;
  testID?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** The module Metro picks by platform suffix: web_view.native.tsx (react-native-webview), web_view.web.tsx (an iframe). */
export interface WebViewPlatform {
  PlatformWebView(props: PlatformWebViewProps): ReactElement;
  /** False where the system has no web view. */
  webViewSupported: boolean;
}
