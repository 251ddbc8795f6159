/**
 * Reports the visible fraction of its child each time it crosses one of the
 * thresholds (0, ¼, ½, ¾, 1).
 */
import type { ReactElement, ReactNode } from 'react';

export interface VisibilityDetectorProps {
  onVisibilityChanged: (visibleFraction: number) => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The module Metro picks by platform suffix: visibility_detector.native.tsx
 * (measures itself at each scroll of the list), visibility_detector.web.tsx
 * (the browser's intersection observer).
 */
export interface VisibilityDetectorPlatform {
  VisibilityDetector(props: VisibilityDetectorProps): ReactElement;
}
