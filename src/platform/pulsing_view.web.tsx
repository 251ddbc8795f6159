/** The pulsing view of the web build: the page's own CSS animation, sampled from the same curve. */
import React from 'react';
import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import type { PulsingViewProps } from './pulsing_view_types';

export type { PulsingViewProps } from './pulsing_view_types';

const STEPS = 24;
const ease = Easing.inOut(Easing.ease);
const PULSE = Object.fromEntries(
  Array.from({ length: 2 * STEPS + 1 }, (_, i) => {
    const down = i <= STEPS;
    const eased = ease(down ? i / STEPS : (i - STEPS) / STEPS);
    return [`${((100 * i) / (2 * STEPS)).toFixed(3)}%`, { opacity: down ? 1 - 0.6 * eased : 0.4 + 0.6 * eased }];
  }),
);

export function PulsingView({ style, testID, children }: PulsingViewProps) {
  return (
    <View style={[style, styles.pulse]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The style sheet compiles the keyframes into a rule of the page.
  pulse: { animationKeyframes: [PULSE], animationDuration: '1000ms', animationTimingFunction: 'linear', animationIterationCount: 'infinite' } as ViewStyle,
});
