/** A view whose opacity pulses without end: down to 0.4 in 500 ms and back in 500 ms, each half eased in and out. */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PulsingViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The module Metro picks by platform suffix: pulsing_view.native.tsx (the native driver), pulsing_view.web.tsx (a CSS animation). */
export interface PulsingViewPlatform {
  PulsingView(props: PulsingViewProps): ReactElement;
}
