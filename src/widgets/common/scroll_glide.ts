/**
 * Moves a horizontal scroll view from one offset to another over a time.
 * On devices the offset is stepped each frame; the web variant lets the
 * browser's compositor run the move.
 */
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

/** easeInOutCubic, the curve of the carousel's automatic moves. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

export function curveAt(curve: GlideCurve, t: number): number {
  return curve === 'linear' ? t : easeInOut(t);
}

/**
 * The move's clock: the share of `ms` run so far, stopped while paused.
 * `now` is injected for tests.
 */
export class GlideClock {
  private ran = 0;
  private since: number | undefined;
  constructor(
    readonly ms: number,
    private readonly now: () => number = Date.now,
  ) {
    this.since = now();
  }

  get paused(): boolean {
    return this.since === undefined;
  }

  pause(): void {
    if (this.since === undefined) return;
    this.ran += this.now() - this.since;
    this.since = undefined;
  }

  resume(): void {
    if (this.since === undefined) this.since = this.now();
  }

  share(): number {
    const ran = this.ran + (this.since === undefined ? 0 : this.now() - this.since);
    return this.ms <= 0 ? 1 : Math.min(1, ran / this.ms);
  }
}

export function glideScroll(scroll: ScrollView | null, from: number, to: number, ms: number, curve: GlideCurve): GlideRun {
  const clock = new GlideClock(ms);
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let at = from;
  let settle: (finished: boolean) => void = () => {};
  let settled = false;
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  const finish = (finished: boolean) => {
    if (settled) return;
    settled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    settle(finished);
  };
  const step = () => {
    frame = undefined;
    if (settled || clock.paused) return;
    const t = clock.share();
    at = from + (to - from) * curveAt(curve, t);
    scroll?.scrollTo({ x: at, animated: false });
    if (t >= 1) finish(true);
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    stop: () => {
      finish(false);
      return at;
    },
    pause: () => {
      clock.pause();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
    resume: () => {
      if (settled || !clock.paused) return;
      clock.resume();
      frame = requestAnimationFrame(step);
    },
  };
}
