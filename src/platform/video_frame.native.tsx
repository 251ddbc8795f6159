/**
 * The video site's player inside a web view. The address is the web view's
 * source: it is never written into page text.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { VideoFrameProps } from './video_frame_types';

export type { VideoFrameProps } from './video_frame_types';

export function VideoFrame({ url }: VideoFrameProps) {
  return (
    <WebView
      testID="video-frame"
      source={{ uri: url }}
      originWhitelist={['https://*']}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      // The video starts only when the user plays it.
      mediaPlaybackRequiresUserAction
      style={styles.frame}
      containerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', maxWidth: 729, height: '100%', maxHeight: 1000, flex: 0 },
  frame: { flex: 1, backgroundColor: 'transparent' },
});
