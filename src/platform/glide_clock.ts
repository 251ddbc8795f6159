/** The clock and curves of a scroll move stepped frame by frame. */
import type { GlideCurve } from './scroll_glide_types';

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
