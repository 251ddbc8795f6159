/**
 * Reports the visible fraction of its child each time it crosses one of the
 * thresholds (0, ¼, ½, ¾, 1). On devices it measures itself at every scroll
 * of the enclosing list.
 */
import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { VisibilityHubContext, thresholdBand, visibleFraction } from './visibility_scroll';

export interface VisibilityDetectorProps {
  onVisibilityChanged: (visibleFraction: number) => void;
  children?: ReactNode;
  testID?: string;
}

export function VisibilityDetector({ onVisibilityChanged, children, testID }: VisibilityDetectorProps) {
  const hub = useContext(VisibilityHubContext);
  const box = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    let band: number | undefined;
    let live = true;
    const measure = () =>
      box.current?.measureInWindow((_x, y, _w, h) => {
        if (!live) return;
        const fraction = visibleFraction(y, h, Dimensions.get('window').height);
        const next = thresholdBand(fraction);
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
