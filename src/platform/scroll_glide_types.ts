/** Moves a horizontal scroll view from one offset to another over a time, or page by page without end. */
import type { ScrollView, View } from 'react-native';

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
 * Pages of one width played in turn: every `intervalMs` the next page glides
 * in over `moveMs` (ease in and out); after the last page the first comes back
 * at once. Pages are numbered in reading order; with `rtl` page 0 is the
 * rightmost.
 */
export interface PagePlay {
  count: number;
  width: number;
  intervalMs: number;
  moveMs: number;
  rtl: boolean;
  /** The page shown now; read when the play starts and at each turn. */
  page(): number;
  /** The page shown: when the play starts, where a hand left the pages, and, with `follow`, once each move or the jump back is over. */
  onPage(page: number): void;
  /** Whether something shows the page number at every turn. */
  follow: boolean;
  /** Each page's light (lit while the page is shown), by page; the play may turn them itself. */
  lights: readonly (View | null)[];
}

export interface PageLoop {
  /** Ends the play; the pages stay where they stand. */
  stop(): void;
  /** Holds the play where it stands; `resume` goes on from there. */
  pause(): void;
  resume(): void;
}

/**
 * The module Metro picks by platform suffix: scroll_glide.native.ts (the
 * offset stepped each frame), scroll_glide.web.ts (the browser's compositor
 * runs the moves).
 */
export interface ScrollGlidePlatform {
  glideScroll(scroll: ScrollView | null, from: number, to: number, ms: number, curve: GlideCurve): GlideRun;
  playPages(scroll: ScrollView | null, play: PagePlay): PageLoop;
}
