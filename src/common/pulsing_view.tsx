/**
 * A view whose opacity pulses without end: down to 0.4 in 500 ms and back in
 * 500 ms, each half eased in and out. On devices the native driver runs it;
 * the web build has its own file with a CSS animation.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface PulsingViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PulsingView({ style, testID, children }: PulsingViewProps) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 500, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[style, { opacity: pulse }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
