/*
 * Renders both versions of the web view and checks the props that reach the iframe or the native
 * view. Each version is imported by its full suffix, so both run whatever platform Jest resolves
 * to. The native library is replaced by a plain `View` that carries the props it is given, which
 * lets the device tests read them back by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PlatformWebView as DeviceWebView } from './web_view.native';
import { PlatformWebView } from './web_view.web';
import type { PlatformWebViewProps } from './web_view_types';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an imported one.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

describe('web view in the browser', () => {
  // Each row gives a name, the props to add, the attributes the frame must have and those it must
  // not have.
  it.each([
    ['without scripts is sandboxed with nothing allowed', { javaScriptEnabled: false }, { sandbox: '', referrerPolicy: 'no-referrer' }, ['allow']],
    ['with scripts allows scripts, forms and pop-ups, and sends no referrer', { javaScriptEnabled: true }, { sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups', referrerPolicy: 'no-referrer' }, ['allow']],
    [
      "as a player keeps the player's permissions, without autoplay, and may go full screen",
      { javaScriptEnabled: true, player: true },
      { allow: 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture', allowFullScreen: true },
      ['sandbox', 'referrerPolicy'],
    ],
  ] as const)('a frame %s', (_name, props: Partial<PlatformWebViewProps>, attributes, absent) => {
    // The row's props are spread last, so they override `javaScriptEnabled={false}`.
    render(<PlatformWebView initialUrl="https://example.com/page" javaScriptEnabled={false} testID="frame" {...props} />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://example.com/page', 'data-testid': 'frame', ...attributes });
    // This fails even for a key that is present with the value undefined, so the component has to
    // leave the attribute out altogether.
    for (const name of absent) expect(frame.props).not.toHaveProperty(name);
  });

  it('calls back at each page loaded', () => {
    const onLoaded = jest.fn();
    render(<PlatformWebView initialUrl="https://example.com/chat" javaScriptEnabled onLoaded={onLoaded} />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    fireEvent(frame, 'load');
    // The second load stands for a page opened inside the frame: the same iframe stays mounted and
    // its handler runs again.
    fireEvent(frame, 'load');
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });
});

describe('web view on devices', () => {
  const BOX = { width: 300, height: 200 };

  // The rows follow the three flags. Without `player` the style lands on the view itself, after
  // the fill style; with it, the style moves to the container.
  it.each([
    ['a page loads any origin the caller lets through, and its style goes to the view', {}, { originWhitelist: ['*'], style: [{ flex: 1 }, BOX] }, ['allowsFullscreenVideo', 'domStorageEnabled']],
    ['a player loads only https pages, plays inline and full screen, in a box of its style', { player: true }, { originWhitelist: ['https://*'], allowsFullscreenVideo: true, allowsInlineMediaPlayback: true, containerStyle: [{ flex: 0 }, BOX] }, ['domStorageEnabled']],
    ['a chat page keeps its site data and zooms', { keepsSiteData: true, zoomable: true }, { domStorageEnabled: true, cacheEnabled: true, setBuiltInZoomControls: true, scalesPageToFit: true }, ['allowsFullscreenVideo']],
  ] as const)('%s', (_name, props: Partial<PlatformWebViewProps>, expected, absent) => {
    render(<DeviceWebView initialUrl="https://example.com/page" javaScriptEnabled testID="native-view" style={BOX} {...props} />);
    const view = screen.getByTestId('native-view');
    // `toMatchObject` ignores props that are not listed, but an array such as `style` must match
    // in length and order.
    expect(view.props).toMatchObject({ source: { uri: 'https://example.com/page' }, mediaPlaybackRequiresUserAction: true, ...expected });
    for (const name of absent) expect(view.props[name]).toBeUndefined();
  });
});
