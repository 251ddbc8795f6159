/** The tooltip's box: placed by its child, faded in and out. */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { color } from '../../common/color';
import { tooltipPosition, tooltips, type ShownTooltip } from './tooltip_state';

const FADE_IN_MS = 150;
const FADE_OUT_MS = 75;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * React Native's animation driver for the device's UI side does not exist on the web, so there the
 * fade runs in JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

export function TooltipBox({ shown }: { shown: ShownTooltip }) {
  const screen = useWindowDimensions();
  // Stands in until `onLayout` reports the real size; 32 matches the box's `minHeight`, and the
  // unplaced box is laid out so that a width is measured.
  const [box, setBox] = useState({ width: 0, height: 32 });
  // Made once and kept across renders, so a fade out starts from whatever opacity the fade in had
  // reached.
  const [opacity] = useState(() => new Animated.Value(0));
  const owner = shown.owner;
  const leaving = shown.leaving;

  // Runs on a change of owner or of `leaving`, not of `anchor`: placing or measuring the box must
  // not restart the fade.
  useEffect(() => {
    if (!leaving) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: NATIVE_DRIVER }).start();
      return;
    }
    // Interrupted by a new show, the fade keeps the tooltip (a new owner is not removed).
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: NATIVE_DRIVER }).start(() => {
      if (tooltips.current()?.leaving) tooltips.remove(owner);
    });
  }, [owner, leaving, opacity]);

  const anchor = shown.anchor;
  // A child at x 100, y 200, sized 40 by 20, has its centre at (120, 210). With a box of 80 by 32
  // on a 400 by 800 screen, that gives left 120 - 40 = 80 and top 210 + 24 = 234.
  const position = anchor ? tooltipPosition({ cx: anchor.x + anchor.width / 2, cy: anchor.y + anchor.height / 2 }, box, screen) : null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="tooltip"
      accessibilityLiveRegion="polite"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      // Drawn unseen until placed, so its size is known for the first placement.
      style={[styles.box, position ? { left: position.left, top: position.top, opacity } : styles.unplaced]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {shown.message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    minHeight: 32,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(97,97,97,0.9)',
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  text: { color: color(0xffffffff), fontSize: 14 },
});
