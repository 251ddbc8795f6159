// Both sides are checked against the contract in platform_sides.ts.
import type { ScrollGlidePlatform } from './scroll_glide_types';

export type { GlideCurve, GlideRun, PageLoop, PagePlay } from './scroll_glide_types';
export declare const glideScroll: ScrollGlidePlatform['glideScroll'];
export declare const playPages: ScrollGlidePlatform['playPages'];
