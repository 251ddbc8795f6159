/**
 * A page that plays one video with a title bar. Addresses of the video site
 * (containing "youtu") are shown in its embedded player; any other address is
 * played as a network video with controls, starting by itself once ready and
 * looping. Only https addresses are played or embedded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Feather } from '../../platform/icons';
import { useBuildContext } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { FeatherIcon } from '../icons/feather_icon';
import { S } from '../../l10n/l10n';

export interface VideoPlayerProps {
  url: string;
  title?: string;
  /** Closes the page; the navigator's pop when not given (dialogs pass their own). */
  pop?: () => void;
}

/** The video site's addresses are embedded rather than played. */
export function isEmbeddedVideo(url: string): boolean {
  return url.includes('youtu');
}

/** An https address with a host and without spaces or control characters. */
export function isSecureVideoAddress(url: string): boolean {
  return /^https:\/\/[^/?#\\\s]+/i.test(url) && !/[\s\u0000-\u001f\u007f]/.test(url);
}

// The player and web view libraries are evaluated with the first video that
// needs them, so that importing this page costs nothing.
function videoFrame(): typeof import('../../platform/video_frame') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../platform/video_frame');
}

function networkVideo(): typeof import('./network_video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./network_video');
}

export function VideoPlayer({ url, title, pop }: VideoPlayerProps) {
  const theme = useTheme();
  const context = useBuildContext();
  const back = context.locale === 'ar' ? 'arrow-right' : 'arrow-left';
  const secure = isSecureVideoAddress(url);

  let body;
  if (!secure) body = <FeatherIcon testID="video-refused" name="video_off" size={48} color="#ffffff" />;
  else if (isEmbeddedVideo(url)) {
    const { VideoFrame } = videoFrame();
    body = <VideoFrame url={url} />;
  } else {
    const { NetworkVideo } = networkVideo();
    body = <NetworkVideo url={url} />;
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} edges={['top', 'bottom']}>
      <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
        <Pressable
          testID="video-back"
          accessibilityRole="button"
          accessibilityLabel={S.of(context).goBackToShipping}
          hitSlop={12}
          onPress={() => (pop ? pop() : context.navigator.pop())}
          style={styles.back}
        >
          <Feather name={back} size={24} color="#ffffff" />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, theme.appBar.title, { color: '#ffffff' }]}>
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/** The page under the name callers know it by. */
export const videoPlayer = VideoPlayer;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
