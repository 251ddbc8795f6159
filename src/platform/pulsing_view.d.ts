// Both sides are checked against the contract in platform_sides.ts.
import type { PulsingViewPlatform } from './pulsing_view_types';

export type { PulsingViewProps } from './pulsing_view_types';
export declare const PulsingView: PulsingViewPlatform['PulsingView'];
