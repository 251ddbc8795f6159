import type { ViewStyle } from 'react-native';
import type { CoveredStylePlatform } from './covered_style_types';

/**
 * Not display: none, under which the page is laid out 0 x 0: a virtualized
 * list then measures again and draws every item it holds, and a scroller
 * loses its offset. Hidden content keeps its layout and is left out of
 * drawing, hit testing, focus and the accessibility tree; moved off the
 * screen (a move, not a new layout), it is out of view for intersection
 * observers, so what plays only while seen stops. Not content-visibility:
 * a covered view that measures itself (a picture on redraw) would make the
 * browser lay out the whole skipped page each time.
 */
export const coveredStyle: CoveredStylePlatform['coveredStyle'] = { visibility: 'hidden', transform: [{ translateX: -100_000 }] } as ViewStyle;
