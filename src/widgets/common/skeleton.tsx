/** A placeholder box with a soft gradient that sweeps across it while shown. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { color } from '../../common/color';
import { CssView, type Keyframes } from '../../platform/css_animated';
import { playState, useLive } from './live_animation';

export interface SkeletonProps {
  width: number;
  height: number;
  cornerRadius: number;
}

const PERIOD_MS = 1500;
const FROM = -3;
const TO = 10;
const BASE = 0x0d / 255;
const PEAK = 0x1a / 255;
/** Over the base, this much black gives the peak's shade. */
const LIFT = (PEAK - BASE) / (1 - BASE);
const HIGHLIGHT = ['rgba(0,0,0,0)', `rgba(0,0,0,${LIFT})`, 'rgba(0,0,0,0)'] as const;

/** The gradient's moving end, in alignment units (−1 left edge, 1 right edge), at `elapsed` ms. */
export function gradientPosition(elapsed: number): number {
  const phase = (elapsed % PERIOD_MS) / PERIOD_MS;
  return FROM + (TO - FROM) * phase;
}

/** The moving end as a share of the width from the left edge. */
const reach = (v: number) => (v + 1) / 2;

/**
 * The gradient runs from the moving end back to the left edge: the base shade
 * at both, the peak halfway. That is the highlight, one width wide, stretched
 * from the left edge to the moving end; the stretch grows linearly, so the
 * platform runs it as a transform.
 */
const SWEEP: Keyframes = {
  from: { transform: [{ scaleX: reach(FROM) }] },
  to: { transform: [{ scaleX: reach(TO) }] },
};

export function Skeleton({ width, height, cornerRadius }: SkeletonProps) {
  const live = useLive();
  return (
    <View testID="skeleton" style={[styles.box, { width, height, borderRadius: cornerRadius }]}>
      <CssView
        style={[
          styles.highlight,
          { width, animationName: SWEEP, animationDuration: PERIOD_MS, animationTimingFunction: 'linear', animationIterationCount: 'infinite', animationPlayState: playState(live) },
        ]}
      >
        <LinearGradient colors={HIGHLIGHT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </CssView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: color(0x0d000000) },
  // Physical sides: the sweep runs from the left edge in both directions.
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, transformOrigin: 'left' },
});
