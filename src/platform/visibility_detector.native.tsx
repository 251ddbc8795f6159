/** The visibility detector on devices: it measures itself at every scroll of the enclosing list. */
import React, { useContext, useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';
import type { VisibilityDetectorProps } from './visibility_detector_types';
import { VisibilityHubContext, thresholdBand, visibleFraction } from './visibility_scroll';

export type { VisibilityDetectorProps } from './visibility_detector_types';

export function VisibilityDetector({ onVisibilityChanged, children, testID }: VisibilityDetectorProps) {
  const hub = useContext(VisibilityHubContext);
  const box = useRef<View>(null);
  // Holding the callback in a ref lets a new one arrive with each render without running the
  // measuring effect again, which would forget the band and report anew.
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    // Undefined matches no band, so the first measurement is reported even when it is 0.
    let band: number | undefined;
    let live = true;
    const measure = () =>
      box.current?.measureInWindow((_x, y, _w, h) => {
        // The measurement answers later, possibly after the unmount.
        if (!live) return;
        const fraction = visibleFraction(y, h, Dimensions.get('window').height);
        const next = thresholdBand(fraction);
        // Going from 0.3 to 0.45 stays in band 2 and is silent; 0.5 enters band 3 and is reported.
        if (next !== band) {
          band = next;
          report.current(fraction);
        }
      });
    measure();
    const off = hub?.subscribe(measure);
    return () => {
      live = false;
      off?.();
    };
  }, [hub]);
  return (
    <View ref={box} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
