/**
 * The web-chat page in the web view: scripts, storage and zoom on, media
 * only after a tap, no debugging. The page stays hidden behind the busy
 * indicator until it has loaded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { kLoadingWidget } from '../../../widgets/common/loading';
import { debugPrint } from '../../../common/debug';
import { launch } from '../../../platform/url_launcher';
import { PlatformWebView } from '../../../platform/web_view';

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
  return (
    <View style={styles.fill}>
      <PlatformWebView
        testID="chat-web-view"
        title="chat"
        initialUrl={url}
        javaScriptEnabled
        keepsSiteData
        zoomable
        shouldLoad={shouldLoadInView}
        onLoaded={() => setLoaded(true)}
        style={loaded ? null : styles.hidden}
      />
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{kLoadingWidget()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
