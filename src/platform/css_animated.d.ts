// Both sides are checked against the contract in platform_sides.ts.
import type { CssAnimatedPlatform } from './css_animated_types';

export type { CssMotion, Keyframes, TimingFunction } from './css_animated_types';
export declare const CssView: CssAnimatedPlatform['CssView'];
export declare const CssText: CssAnimatedPlatform['CssText'];
export declare const CssImage: CssAnimatedPlatform['CssImage'];
