// Both sides are checked against the contract in platform_sides.ts.
import type { WebViewPlatform } from './web_view_types';

export type { PlatformWebViewProps, WebViewController } from './web_view_types';
export declare const PlatformWebView: WebViewPlatform['PlatformWebView'];
export declare const webViewSupported: WebViewPlatform['webViewSupported'];
