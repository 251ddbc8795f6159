import type { ViewStyle } from 'react-native';
import type { CoveredStylePlatform } from './covered_style_types';

/**
 * Not display: none, under which the page is laid out 0 x 0: a virtualized
 * list then measures again and draws every item it holds, and a scroller
 * loses its offset. Hidden content keeps its layout; the browser skips
 * drawing it, leaves it out of the accessibility tree, hit testing and
 * focus, and reports it to intersection observers as out of view.
 */
export const coveredStyle: CoveredStylePlatform['coveredStyle'] = { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle;
