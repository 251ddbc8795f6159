/**
 * A network video with the player's own controls. It starts by itself once
 * the player is ready and starts again each time it ends; until then a
 * spinner stands in its place.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { startVideo } from './video_start';

export function NetworkVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
  });
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');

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
    });
    if (player.status === 'readyToPlay') start();
    // The player is released with the page; a late status finds no listener.
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={styles.fill}>
      {/* Mounted from the start: on the web the player loads through its view. */}
      <VideoView testID="video-view" player={player} nativeControls contentFit="contain" style={[styles.fill, !ready && styles.hidden]} />
      {ready ? null : (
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
});
