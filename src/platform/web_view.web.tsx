/**
 * The web view as an iframe. A frame of another site hides its history, so
 * the view counts the frame's loads and its own steps; it steps through the
 * window's history, which moves the frame (the app itself adds no entries).
 * Without scripts the frame is sandboxed with nothing allowed. A video
 * site's player keeps the permissions it needs instead of a sandbox.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameHistory } from './web_view_history';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

export type { PlatformWebViewProps, WebViewController } from './web_view_types';

export const webViewSupported = true;

export function PlatformWebView({ initialUrl, javaScriptEnabled, onCreated, onLoaded, player, testID, title, style }: PlatformWebViewProps) {
  const [url, setUrl] = useState(initialUrl);
  const [history] = useState(() => new FrameHistory());
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: WebViewController = {
      canGoBack: async () => history.canGoBack(),
      goBack: async () => {
        if (history.step(-1)) window.history.back();
      },
      canGoForward: async () => history.canGoForward(),
      goForward: async () => {
        if (history.step(1)) window.history.forward();
      },
      loadUrl: async (next) => {
        history.reset();
        setUrl(next);
      },
    };
    onCreated?.(controller);
  }, [history, onCreated]);

  return (
    // A player's box is sized by its style alone, as the frame itself would be.
    <View style={player ? style : [styles.fill, style]}>
      {url
        ? createElement('iframe', {
            'data-testid': testID,
            src: url,
            title: title ?? 'page',
            ...(player
              ? // No autoplay: the video starts only when the user plays it.
                { allow: 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture', allowFullScreen: true }
              : { sandbox: javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : '', referrerPolicy: 'no-referrer' }),
            onLoad: () => {
              history.loaded();
              onLoaded?.();
            },
            style: { flex: 1, width: '100%', height: '100%', border: 0 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
