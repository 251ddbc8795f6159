/**
 * The shop's logo pulsing in opacity inside a fixed square: the animation of
 * the shared busy indicator. The drawing uses fixed measures; the props are
 * accepted for the callers' sake.
 */
import { StyleSheet, View, type Animated as RNAnimated } from 'react-native';
import { CssImage } from '../../platform/css_animated';
import { assetSource } from '../../platform/assets';
import { playState, useLive } from './live_animation';

export interface LoaderProps {
  size?: number;
  /** Milliseconds. */
  duration?: number;
  controller?: RNAnimated.Value;
  isDark?: boolean;
}

const SQUARE = 200;
const LOGO = 100;
const CYCLE_MS = 2400;
const SCALE = 1.1;
/**
 * Scaling happens about the layer's centre; this shift moves the fixed point
 * to the logo box's top-left corner, so the logo grows to the right and down.
 */
const SHIFT = ((LOGO - SQUARE) / 2) * (1 - SCALE);

/** (sin(2πt) + 1) / 2, sampled finely enough to read as a sine; each cycle ends where the next begins. */
const STEPS = 48;
export const PULSE: Record<string, { opacity: number }> = Object.fromEntries(
  Array.from({ length: STEPS + 1 }, (_, i) => [`${((100 * i) / STEPS).toFixed(3)}%`, { opacity: (Math.sin((2 * Math.PI * i) / STEPS) + 1) / 2 }]),
);

export function Loader(_props: LoaderProps) {
  const live = useLive();
  return (
    <View style={styles.square} testID="loader">
      <View style={styles.layer}>
        <CssImage
          testID="loader-logo"
          source={assetSource('assets/images/orvello.png')}
          style={[
            styles.logo,
            {
              opacity: 0.5,
              animationName: PULSE,
              animationDuration: CYCLE_MS,
              animationTimingFunction: 'linear',
              animationIterationCount: 'infinite',
              animationPlayState: playState(live),
            },
          ]}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SQUARE, height: SQUARE, alignSelf: 'center' },
  layer: {
    position: 'absolute', top: 0, bottom: 0, start: 0, end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: SHIFT }, { translateY: SHIFT }, { scale: SCALE }],
  },
  logo: { width: LOGO, height: LOGO },
});
