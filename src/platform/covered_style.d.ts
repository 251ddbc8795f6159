// Both sides are checked against the contract in platform_sides.ts.
import type { CoveredStylePlatform } from './covered_style_types';

export declare const coveredStyle: CoveredStylePlatform['coveredStyle'];
