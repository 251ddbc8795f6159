/**
 * The shop's logo pulsing in opacity inside a fixed square: the animation of
 * the shared busy indicator. The drawing uses fixed measures; the props are
 * accepted for the callers' sake.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { assetSource } from '../../platform/assets';

export interface LoaderProps {
  size?: number;
  /** Milliseconds. */
  duration?: number;
  controller?: Animated.Value;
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

/** (sin(2πt) + 1) / 2, sampled finely enough to read as a sine. */
const STEPS = 48;
const INPUT = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
const OUTPUT = INPUT.map((t) => (Math.sin(2 * Math.PI * t) + 1) / 2);

export function Loader(_props: LoaderProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each cycle restarts at 0, where the opacity equals the end's: no jump.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const opacity = useMemo(() => progress.interpolate({ inputRange: INPUT, outputRange: OUTPUT }), [progress]);

  return (
    <View style={styles.square} testID="loader">
      <View style={styles.layer}>
        <Animated.Image
          testID="loader-logo"
          source={assetSource('assets/images/orvello.png')}
          style={[styles.logo, { opacity }]}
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
