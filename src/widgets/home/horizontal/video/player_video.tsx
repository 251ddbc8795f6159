/**
 * The player of the home video section: looping, optionally playing while
 * the line at its bottom edge is fully shown, optionally with its own
 * control bar. On the web a start that the browser refuses with sound is
 * made again muted.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { isAcceptableBase } from '../../../../common/base_address';
import { useLocale, useMounted } from '../../../../common/build_context';
import { color } from '../../../../common/color';
import type { JsonMap } from '../../../../common/json';
import { useTheme } from '../../../../common/styles';
import { useLive } from '../../../common/live_animation';
import { startVideo } from '../../../common/video_start';
import { VisibilityDetector } from '../../../../platform/visibility_detector';
import { playedFraction, seekTargetMs, stepTargetMs, timeText } from './video_rules';

/** Whether the section last asked its player to play: a pause made since stands. */
const wanted = new WeakMap<VideoPlayer, boolean>();

/**
 * Records the wish to play before starting, so that the delayed check can tell a refused start
 * from a pause made in the meantime.
 */
function play(player: VideoPlayer) {
  wanted.set(player, true);
  startVideo(player);
  if (Platform.OS !== 'web') return;
  // Browsers refuse to start a video with sound by itself: start it muted.
  setTimeout(() => {
    // Runs 300 ms after the start. If pause() was called in between, `wanted` is false and the
    // player is left alone; if it is already playing, its sound is kept.
    try {
      if (wanted.get(player) === true && !player.playing) {
        // The mute has to come before the second start, since browsers let muted video begin
        // without a tap.
        player.muted = true;
        startVideo(player);
      }
    } catch {
      // The player is gone.
    }
  }, 300);
}

/**
 * Moves the position and leaves `wanted` and the play state alone, so a replay on a paused video
 * goes to the start without playing.
 */
function seekTo(player: VideoPlayer, seconds: number) {
  try {
    player.currentTime = seconds;
  } catch {
    // The player is gone.
  }
}

/**
 * The wish is cleared before the player is touched, so a muted retry still pending from play()
 * gives up even if the call below throws.
 */
function pause(player: VideoPlayer) {
  wanted.set(player, false);
  try {
    player.pause();
  } catch {
    // The player is gone.
  }
}

const LABELS: Record<string, { play: string; pause: string; replay: string; seek: string }> = {
  ar: { play: 'تشغيل', pause: 'إيقاف مؤقت', replay: 'إعادة من البداية', seek: 'موضع التشغيل' },
  en: { play: 'Play', pause: 'Pause', replay: 'Replay', seek: 'Playback position' },
};

/**
 * Kept outside the component so that renders share one array. `step` ignores any other action
 * name.
 */
const SEEK_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * Draws the bar from `state`, which a poll copies from the player once a second. A seek changes
 * the player alone, so the line moves at the next tick, while play and pause change the icon at
 * once.
 */
export function VideoController({ controller }: { controller: VideoPlayer }) {
  const labels = LABELS[useLocale()] ?? LABELS.en;
  const screen = useWindowDimensions();
  const theme = useTheme();
  const mounted = useMounted();
  // An undefined duration means it is not known yet: the time text is empty, and `seek` and `step`
  // do nothing until a tick finds a length above zero.
  const [state, setState] = useState(() => ({ loading: 0, pause: !controller.playing, duration: undefined as number | undefined, position: 0 }));
  const live = useLive();
  useEffect(() => {
    // The bar follows the video only while it can be seen.
    if (!live) return undefined;
    const timer = setInterval(() => {
      if (!mounted()) return;
      try {
        const duration = controller.duration;
        // Written as a negation so that NaN is turned away along with 0, and the last good state
        // stays.
        if (!(duration > 0)) return;
        const position = controller.currentTime;
        // This also brings the icon back in line when something other than the bar started or
        // stopped the player, such as the visibility line in PlayerVideo.
        setState({ duration, position, loading: playedFraction(position, duration), pause: !controller.playing });
      } catch {
        // The player is gone.
      }
    }, 1000);
    // Clears the old interval when the player or `live` changes; otherwise two polls would write
    // to the same state.
    return () => clearInterval(timer);
  }, [controller, mounted, live]);

  const setPause = (value: boolean) => {
    setState((s) => ({ ...s, pause: value }));
    if (value) pause(controller);
    else play(controller);
  };
  // Turns the tap's place across the screen into a time. On a screen 410 wide with a video of 100
  // s, a tap at 210 gives 50000 ms, so the player is set to 50 s.
  const seek = (e: GestureResponderEvent) => {
    if (state.duration === undefined) return;
    seekTo(controller, seekTargetMs(e.nativeEvent.pageX, screen.width, state.duration) / 1000);
  };
  // Starts from the player's own time, as `state.position` can be a second old. Two quick
  // increments from 30 s in a video of 100 s therefore reach 50 s, not 40 s.
  const step = (name: string) => {
    if (state.duration === undefined || (name !== 'increment' && name !== 'decrement')) return;
    let position = state.position;
    try {
      position = controller.currentTime;
    } catch {
      // The player is gone; step from the last position read.
    }
    seekTo(controller, stepTargetMs(position, state.duration, name === 'increment' ? 1 : -1) / 1000);
  };
  return (
    <View style={styles.bar} testID="video-controls">
      <Pressable
        onPress={seek}
        accessibilityRole="adjustable"
        accessibilityLabel={labels.seek}
        aria-valuemin={0}
        aria-valuemax={Math.trunc(state.duration ?? 0)}
        aria-valuenow={Math.min(Math.trunc(state.position), Math.trunc(state.duration ?? 0))}
        aria-valuetext={timeText(state.position, state.duration)}
        accessibilityActions={SEEK_ACTIONS}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName)}
        style={styles.seek}
        testID="video-seek"
      >
        <View style={[styles.progress, { width: `${state.loading * 100}%` }]} testID="video-progress" />
      </Pressable>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={state.pause ? labels.play : labels.pause} onPress={() => setPause(!state.pause)} style={styles.playButton} testID="video-play-pause">
          <FontAwesome5 name={state.pause ? 'play' : 'pause'} size={18} color={theme.backgroundColor} style={{ opacity: 0.8 }} />
        </Pressable>
        <View style={{ width: 6 }} />
        <Text style={styles.time} testID="video-time">
          {timeText(state.position, state.duration)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={labels.replay} onPress={() => seekTo(controller, 0)} style={styles.replay} testID="video-replay">
          <MaterialIcons name="replay" size={16} color={theme.backgroundColor} />
        </Pressable>
      </View>
    </View>
  );
}

export function PlayerVideo({ config }: { config: Readonly<JsonMap> }) {
  const screen = useWindowDimensions();
  const url = typeof config.url === 'string' ? config.url : '';
  // Must be the boolean true; the text "true" does not count. It starts the video on mount and
  // adds the line below it, which plays at a visible fraction of exactly 1 and pauses at anything
  // less.
  const autoPlay = config.autoPlay === true;
  // The address must be an absolute http(s) address the app accepts as a base.
  const accepted = isAcceptableBase(url);
  // The hook has to run on every render, so a refused address is passed as null instead of
  // skipping the call. The effect below then leaves the player alone.
  const player = useVideoPlayer(accepted ? url : null, (p) => {
    p.loop = true;
  });
  // Width over height of the video, undefined until the player is ready. Until then the
  // placeholder is shown and the VideoView stays mounted, transparent and 1 by 1.
  const [ratio, setRatio] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!accepted) return;
    if (autoPlay) play(player);
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      const track = player.videoTrack;
      const size = track?.size;
      // A missing size or a height of 0 falls back to 16:9, which avoids dividing by zero here. On
      // a screen 390 wide that gives a view of 370 by about 208.
      setRatio(size && size.height > 0 ? size.width / size.height : 16 / 9);
    });
    // Drops the listener when the player or the config changes, so that a former player cannot set
    // the ratio.
    return () => sub.remove();
  }, [player, accepted, autoPlay]);

  // Takes off the column's padding of 10 on both sides.
  const width = screen.width - 20;
  return (
    <View style={styles.column} testID="section-video">
      <View style={{ height: 10 }} />
      {ratio === undefined ? (
        <View style={[styles.placeholder, { width, height: screen.width / 2 }]} testID="video-placeholder">
          <MaterialIcons name="play-circle-filled" size={40} color="rgba(158,158,158,0.7)" />
        </View>
      ) : null}
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={ratio === undefined ? styles.hidden : { width, height: width / ratio }}
        testID="video-view"
      />
      {config.showControl === true && accepted ? <VideoController controller={player} /> : null}
      {autoPlay && accepted ? (
        <VisibilityDetector onVisibilityChanged={(fraction) => (fraction === 1 ? play(player) : pause(player))} testID="loading_video">
          <View style={{ height: 1 }} />
        </VisibilityDetector>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10, alignItems: 'flex-start' },
  placeholder: { backgroundColor: color(0xff000000), alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 1, height: 1, opacity: 0 },
  bar: { alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.87)' },
  seek: { height: 12, justifyContent: 'center' },
  progress: { height: 2, backgroundColor: color(0xffee1d23) },
  row: { flexDirection: 'row', alignItems: 'center' },
  playButton: { paddingLeft: 5, paddingVertical: 2 },
  time: { flex: 1, color: 'rgba(255,255,255,0.7)', fontSize: 10, lineHeight: 12 },
  replay: { marginRight: 5 },
});
