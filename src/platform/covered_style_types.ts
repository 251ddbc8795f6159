import type { ViewStyle } from 'react-native';

/** The module Metro picks by platform suffix: covered_style.native.ts, covered_style.web.ts. */
export interface CoveredStylePlatform {
  /**
   * How a page or tab that another one covers is kept: mounted with its
   * state, not seen, not touched, not read out. On the web it keeps its
   * size and place, so its lists neither measure again nor lose their
   * scroll offset.
   */
  coveredStyle: ViewStyle;
}
