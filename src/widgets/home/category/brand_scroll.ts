/** Timing rules of the brand strip's endless drift. */
import type { GlideRun } from '../../../platform/scroll_glide';

/** Moves the strip's row from one left-to-right offset to another over `ms`, linearly. */
export type StripGlide = (from: number, to: number, ms: number) => GlideRun;

/** Milliseconds for a pass from offset `p`, with `m` the largest offset; never below 1. */
export function passDuration(p: number, m: number, isScrollingRight: boolean): number {
  const d = isScrollingRight ? Math.trunc(p) * 15 + 1 : Math.trunc(m - Math.trunc(p) + 1) * 15;
  return Math.max(1, d);
}

/**
 * The drift direction after a pointer goes up `d` away from where it went
 * down, or undefined for a tap or a move of at most 10.
 */
export function directionAfterDrag(d: number, locale: string): boolean | undefined {
  if (d > 10) return locale !== 'ar';
  if (d < -10) return locale === 'ar';
  return undefined;
}

/** Moves a value over `durationMs` along `curve` (linear by default), frame by frame; `cancel` ends it where it stands. */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  onValue: (v: number) => void,
  curve: (t: number) => number = (t) => t,
): { done: Promise<void>; cancel: () => void } {
  let cancelled = false;
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let resolve: () => void = () => {};
  const done = new Promise<void>((r) => (resolve = r));
  const start = Date.now();
  const step = () => {
    if (cancelled) return;
    const t = Math.min(1, (Date.now() - start) / durationMs);
    onValue(from + (to - from) * curve(t));
    if (t >= 1) resolve();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    cancel: () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      resolve();
    },
  };
}

export const COPIES = 14;

/**
 * The strip's drift, kept outside the view: the brand list repeated, the
 * pointer state and the loop that moves the row from end to end. Offsets
 * are logical: 0 is the start of the row in the reading direction; the
 * view turns them into its left-to-right scroll positions.
 */
export class BrandStrip<T> {
  brandsList: T[] = [];
  animate = true;
  isDown = false;
  pointerDown = 0;
  pointerUp = 0;
  isScrollingRight: boolean;
  offset = 50;
  private viewport = 0;
  private content = 0;
  private running = false;
  private mounted = true;
  private cancel?: () => void;
  private scrollTo?: (x: number) => void;
  private glide?: StripGlide;
  private run?: GlideRun;
  private live = true;

  constructor(readonly rtl: boolean) {
    this.isScrollingRight = rtl;
  }

  /** Fills the strip once, the first time a non-empty brand list is seen. */
  fill(brands: readonly T[] | undefined): void {
    if (this.brandsList.length > 0 || !brands || brands.length === 0) return;
    for (let i = 0; i < COPIES; i++) this.brandsList.push(...brands);
    this.isDown = false;
    this.animate = true;
  }

  /** The cells in left-to-right order. */
  cells(): T[] {
    return this.rtl ? [...this.brandsList].reverse() : this.brandsList;
  }

  maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  private physical(p: number): number {
    return this.rtl ? this.maxOffset() - p : p;
  }

  private attached(): boolean {
    return this.mounted && this.viewport > 0 && this.content > 0 && this.scrollTo !== undefined;
  }

  private logical(x: number): number {
    return this.rtl ? this.maxOffset() - x : x;
  }

  private moveTo = (p: number): void => {
    this.offset = p;
    this.scrollTo?.(this.physical(p));
  };

  /** `glide` moves the row without a step per frame; without it the row is scrolled frame by frame. */
  attach(scrollTo: (x: number) => void, glide?: StripGlide): void {
    this.scrollTo = scrollTo;
    this.glide = glide;
  }

  /** Holds the drift where it is while false; goes on from there when true again. */
  setLive(live: boolean): void {
    this.live = live;
    if (live) this.run?.resume();
    else this.run?.pause();
  }

  /** The row or its content got a size; the drift starts once both are known. */
  laidOut(viewport: number | undefined, content: number | undefined): void {
    if (viewport !== undefined) this.viewport = viewport;
    if (content !== undefined) this.content = content;
    if (!this.attached()) return;
    this.moveTo(Math.min(this.offset, this.maxOffset()));
    void this.animateBrands();
  }

  scrolled(x: number): void {
    this.offset = this.logical(x);
  }

  stop(): void {
    this.animate = false;
    this.cancel?.();
  }

  down(x: number): void {
    this.isDown = true;
    this.pointerDown = x;
    this.stop();
  }

  up(x: number, locale: string): void {
    this.pointerUp = x;
    const direction = directionAfterDrag(this.pointerUp - this.pointerDown, locale);
    this.isDown = false;
    if (direction === undefined) return;
    this.isScrollingRight = direction;
    this.animate = true;
    void this.animateBrands();
  }

  dispose(): void {
    this.mounted = false;
    this.cancel?.();
  }

  private async animateTo(target: number, ms: number): Promise<void> {
    if (this.glide) {
      const run = this.glide(this.physical(this.offset), this.physical(target), ms);
      this.run = run;
      this.cancel = () => {
        this.offset = this.logical(run.stop());
      };
      if (!this.live) run.pause();
      if (await run.done) this.offset = target;
      if (this.run === run) this.run = undefined;
      return;
    }
    const run = animateValue(this.offset, target, ms, this.moveTo);
    this.cancel = run.cancel;
    await run.done;
  }

  async animateBrands(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (;;) {
        if (!(this.brandsList.length > 3 && this.animate && this.attached())) return;
        const m = this.maxOffset();
        await this.animateTo(this.isScrollingRight ? 0 : m, passDuration(this.offset, m, this.isScrollingRight));
        const d = passDuration(this.offset, this.maxOffset(), this.isScrollingRight);
        if (!this.isDown) await this.animateTo(this.isScrollingRight ? this.maxOffset() : 0, d);
      }
    } finally {
      this.running = false;
    }
  }
}
