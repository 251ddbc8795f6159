/** Moves a horizontal scroll view from one offset to another over a time. */
import type { ScrollView } from 'react-native';

export type GlideCurve = 'linear' | 'easeInOut';

export interface GlideRun {
  /** True when the move got to its end, false when it was stopped. */
  readonly done: Promise<boolean>;
  /** Ends the move where it stands and returns that offset. */
  stop(): number;
  pause(): void;
  resume(): void;
}

/**
 * The module Metro picks by platform suffix: scroll_glide.native.ts (the
 * offset stepped each frame), scroll_glide.web.ts (the browser's compositor
 * runs the move).
 */
export interface ScrollGlidePlatform {
  glideScroll(scroll: ScrollView | null, from: number, to: number, ms: number, curve: GlideCurve): GlideRun;
}
