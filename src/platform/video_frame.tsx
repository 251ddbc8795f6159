/**
 * A video site's player inside the page, in the web view. The address is
 * the view's source: it is never written into page text.
 */
import { StyleSheet } from 'react-native';
import { PlatformWebView } from './web_view';

export interface VideoFrameProps {
  /** An https address, checked by the caller. */
  url: string;
}

export function VideoFrame({ url }: VideoFrameProps) {
  return <PlatformWebView player javaScriptEnabled initialUrl={url} testID="video-frame" title="video" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 729, height: '100%', maxHeight: 1000 },
});
