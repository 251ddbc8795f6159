// Declares the module that Metro picks by platform suffix:
// web_view.native.tsx (react-native-webview) and web_view.web.tsx (an iframe).
import type { ReactElement } from 'react';
import type { PlatformWebViewProps } from './web_view_types';

export type { PlatformWebViewProps, WebViewController } from './web_view_types';
export declare function PlatformWebView(props: PlatformWebViewProps): ReactElement;
/** False where the system has no web view. */
export declare const webViewSupported: boolean;
