/** Reports the visible fraction of its child at each threshold crossing, through the browser's intersection observer. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VisibilityDetectorProps } from './visibility_detector_types';
import { VISIBILITY_THRESHOLDS } from './visibility_scroll';

export type { VisibilityDetectorProps } from './visibility_detector_types';

export function VisibilityDetector({ onVisibilityChanged, children, testID }: VisibilityDetectorProps) {
  const box = useRef<View>(null);
  // The observer is made once, so it reads the newest callback from here.
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    // On the web the view's ref holds the DOM element, which the observer needs.
    const node = box.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An entry out of view is reported as 0, whatever its ratio.
        for (const entry of entries) report.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: VISIBILITY_THRESHOLDS },
    );
    // The observer also reports soon after it starts watching, so the first fraction comes without
    // any scroll.
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={box} testID={testID}>
      {children}
    </View>
  );
}
