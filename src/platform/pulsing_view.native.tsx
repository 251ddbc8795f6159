/** The pulsing view on devices: the native driver runs it. */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { PulsingViewProps } from './pulsing_view_types';

export type { PulsingViewProps } from './pulsing_view_types';

export function PulsingView({ style, testID, children }: PulsingViewProps) {
  // The initializer runs on the first render only, so later renders keep the same value and the
  // effect does not restart the loop.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One pass goes from 1 to 0.4 and back to 1 in 1000 ms, ending where it began so the repeat
    // shows no jump. Animated.timing eases in and out by default, which is the curve the web side
    // samples.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 500, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // An endless loop would otherwise go on driving the value after the view unmounts.
    return () => loop.stop();
  }, [pulse]);
  // The pulse comes last in the style array, so it overrides an opacity given by the caller.
  return (
    <Animated.View style={[style, { opacity: pulse }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
