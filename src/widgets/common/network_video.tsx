/**
 * A network video with the player's own controls. It starts by itself once
 * the player is ready and starts again each time it ends; until then a
 * spinner stands in its place, and the failure text once the video cannot
 * be loaded.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useBuildContext } from '../../common/build_context';
import { lookupMessage } from '../../l10n/intl/message_lookup';
import { startVideo } from './video_start';

export function NetworkVideo({ url }: { url: string }) {
  const { locale } = useBuildContext();
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
  });
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  const [failed, setFailed] = useState(() => player.status === 'error');

  useEffect(() => {
    let started = false;
    // Only the first readiness starts playback; later ones follow buffering.
    const start = () => {
      if (started) return;
      started = true;
      setReady(true);
      startVideo(player);
    };
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') start();
      else if (status === 'error') setFailed(true);
    });
    if (player.status === 'readyToPlay') start();
    // The player is released with the page; a late status finds no listener.
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={styles.fill}>
      {/* Mounted from the start: on the web the player loads through its view. */}
      <VideoView testID="video-view" player={player} nativeControls contentFit="contain" style={[styles.fill, (!ready || failed) && styles.hidden]} />
      {failed ? (
        <View style={styles.overlay}>
          <Text testID="video-failed" style={styles.failure}>
            {lookupMessage('Load Failed!', 'loadFail', [], locale)}
          </Text>
        </View>
      ) : ready ? null : (
        <View style={styles.overlay}>
          <ActivityIndicator testID="video-loading" size="large" color="#ffffff" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#ffffff', fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
});
