/**
 * The web-chat page in an iframe, hidden behind the busy indicator until it
 * has loaded. The address goes in as the element's `src` only.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { kLoadingWidget } from '../../../widgets/common/loading';

export interface ChatWebViewProps {
  /** An http or https address, checked by the caller. */
  url: string;
}

export function ChatWebView({ url }: ChatWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        'data-testid': 'chat-web-view',
        src: url,
        title: 'chat',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoaded(true),
        style: { flex: 1, width: '100%', height: '100%', border: 0, opacity: loaded ? 1 : 0 },
      })}
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{kLoadingWidget()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
