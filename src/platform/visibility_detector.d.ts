// Both sides are checked against the contract in platform_sides.ts.
import type { VisibilityDetectorPlatform } from './visibility_detector_types';

export type { VisibilityDetectorProps } from './visibility_detector_types';
export declare const VisibilityDetector: VisibilityDetectorPlatform['VisibilityDetector'];
