/*
 * Hides a covered page by taking it out of the layout.
 */
import type { CoveredStylePlatform } from './covered_style_types';

export const coveredStyle: CoveredStylePlatform['coveredStyle'] = { display: 'none' };
