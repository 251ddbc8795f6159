/**
 * An indeterminate progress bar with rounded ends: a segment of the bar's
 * colour sweeps across its track without end. The sweep is a style
 * animation, so it runs off the JavaScript thread.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CssView } from '../../platform/css_animated';
import { playState, useLive } from './live_animation';

export const SWEEP_MS = 1800;
/** The segment enters from before the start and leaves past the end. */
export const SWEEP: Record<string, { left: `${number}%` }> = {
  '0%': { left: '-40%' },
  '100%': { left: '100%' },
};

export function LinearProgress({
  color,
  trackColor,
  style,
  children,
  testID,
}: {
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const live = useLive();
  return (
    <View style={[styles.track, { backgroundColor: trackColor }, style]} testID={testID} accessibilityRole="progressbar">
      <CssView
        testID={testID ? `${testID}-bar` : undefined}
        style={[
          styles.bar,
          {
            backgroundColor: color,
            animationName: SWEEP,
            animationDuration: SWEEP_MS,
            animationTimingFunction: 'ease-in-out',
            animationIterationCount: 'infinite',
            animationPlayState: playState(live),
          },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', borderRadius: 999, justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', borderRadius: 999 },
});
