/**
 * Keeps the browser's history as deep as the app's back stack. Each step a
 * back can undo (a page over the first, an open modal, a held step) has one
 * entry of the app's own: the same address, with a mark in its state. When
 * the browser goes back onto a lower entry, the app's own back runs once per
 * entry passed; when the app takes a step off itself (a page closed in the
 * app), the history goes back with it, and that move is not taken for the
 * user's. At the bottom the app has no entry left, so the browser's back
 * leaves the app as it would leave any page.
 */

/** The part of the window's history the app uses; the address never changes. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
}

export interface BackStack {
  /** The steps a back can undo now. */
  depth(): number;
  /** Undoes one step, as the system's back would. */
  back(): void;
}

export interface BackClock {
  /** Runs `run` once the current task and its promise callbacks are done. */
  soon(run: () => void): void;
  after(ms: number, run: () => void): () => void;
}

const MARK = 'appBack';

/**
 * How long the history may take to report our own move back. A move that
 * only steps a framed page's history reports nothing; the history is then
 * read again.
 */
export const MOVE_REPORT_MS = 3000;

interface Mark {
  session: string;
  depth: number;
}

export class BackHistory {
  /** Entries of ours above the first, where the browser stands. */
  private at = 0;
  /** User's backs not run yet. */
  private owed = 0;
  /** Our own move back is under way; its report is not the user's back. */
  private moving = false;
  private cancelMoveTimer: (() => void) | undefined;
  private queued = false;
  private stopped = false;

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: BackStack,
    private readonly clock: BackClock,
    private readonly session: string,
  ) {
    // The entry the app starts on is its floor, also after a reload left marks of an earlier run.
    history.replaceState(this.marked(0));
    this.changed();
  }

  /** The browser moved to another entry of this page. */
  onPopState(state: unknown): void {
    if (this.stopped) return;
    const reached = this.depthOf(state);
    if (this.moving) {
      this.endMove(reached);
      return;
    }
    if (reached < this.at) this.owed += this.at - reached;
    this.at = reached;
    this.changed();
  }

  /** The app's stack may have changed: brings the history to it soon. */
  changed(): void {
    if (this.queued || this.stopped) return;
    this.queued = true;
    this.clock.soon(() => {
      this.queued = false;
      this.settle();
    });
  }

  stop(): void {
    this.stopped = true;
    this.cancelMoveTimer?.();
  }

  private settle(): void {
    if (this.moving || this.stopped) return;
    if (this.owed > 0) {
      // One back at a time: the next one sees what this one did.
      this.owed -= 1;
      this.stack.back();
      this.changed();
      return;
    }
    const wanted = Math.max(0, this.stack.depth());
    if (wanted > this.at) {
      while (this.at < wanted) {
        this.at += 1;
        this.history.pushState(this.marked(this.at));
      }
    } else if (wanted < this.at) {
      this.moving = true;
      this.cancelMoveTimer = this.clock.after(MOVE_REPORT_MS, () => this.endMove(this.depthOf(this.history.state)));
      this.history.go(wanted - this.at);
    }
  }

  private endMove(reached: number): void {
    this.moving = false;
    this.cancelMoveTimer?.();
    this.cancelMoveTimer = undefined;
    this.at = reached;
    this.changed();
  }

  private marked(depth: number): unknown {
    const current = this.history.state;
    const others = typeof current === 'object' && current !== null ? current : {};
    return { ...others, [MARK]: { session: this.session, depth } satisfies Mark };
  }

  /** An entry of another run, or of no run, counts as the floor. */
  private depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null) return 0;
    const mark = (state as Record<string, unknown>)[MARK] as Partial<Mark> | undefined;
    if (!mark || mark.session !== this.session || typeof mark.depth !== 'number') return 0;
    return mark.depth;
  }
}
