/**
 * The gestures of the picture viewer: one finger pages, pans a zoomed
 * picture or drags it away to close the viewer; two fingers pinch-zoom; a
 * double tap zooms to 2× about the touched point or back to 1×.
 *
 * A page's zoom is a scale s about the viewport's centre followed by a shift
 * (tx, ty), so a picture point p is drawn at c + t + s·(p − c). Only the page
 * on screen has a live zoom; leaving a page forgets it.
 */
import { Animated, Easing } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  s: number;
  tx: number;
  ty: number;
}

/** The picture's size when fitted whole into the viewport. */
export function fittedSize(picture: Size | undefined, viewport: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return viewport;
  const fit = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/**
 * A picture relatively taller than the viewport starts filling the
 * viewport's width; any other, or one whose size is not known yet, at 1.
 */
export function initialScaleOf(picture: Size | undefined, viewport: Size): number {
  if (!picture || picture.width <= 0 || picture.height <= 0 || viewport.width <= 0) return 1;
  if (picture.height / picture.width > viewport.height / viewport.width) {
    return viewport.width / fittedSize(picture, viewport).width;
  }
  return 1;
}

export interface ZoomLimits {
  min: number;
  max: number;
  /** A pinch may overshoot down to here and springs back to `min`. */
  springMin: number;
  springMax: number;
}

export function zoomLimitsOf(initialScale: number): ZoomLimits {
  const max = Math.max(initialScale, 5);
  return { min: 0.8, max, springMin: 0.64, springMax: max };
}

export const DOUBLE_TAP_SCALES: readonly [number, number] = [1, 2];

/** 2 from 1; 1 from any other scale. */
export function doubleTapTarget(scale: number): number {
  return Math.abs(scale - DOUBLE_TAP_SCALES[0]) < 1e-6 ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

/** Keeps the picture from leaving empty space on a side it overflows. */
export function clampZoom(zoom: Zoom, fitted: Size, viewport: Size): Zoom {
  const maxX = Math.max(0, (fitted.width * zoom.s - viewport.width) / 2);
  const maxY = Math.max(0, (fitted.height * zoom.s - viewport.height) / 2);
  return { s: zoom.s, tx: Math.min(maxX, Math.max(-maxX, zoom.tx)), ty: Math.min(maxY, Math.max(-maxY, zoom.ty)) };
}

/** The zoom at scale `s` that keeps the picture point under `from` under `to`. */
export function zoomAbout(start: Zoom, s: number, from: Point, to: Point, fitted: Size, viewport: Size): Zoom {
  const cx = viewport.width / 2;
  const cy = viewport.height / 2;
  const qx = (from.x - cx - start.tx) / start.s;
  const qy = (from.y - cy - start.ty) / start.s;
  return clampZoom({ s, tx: to.x - cx - s * qx, ty: to.y - cy - s * qy }, fitted, viewport);
}

/** A picture dragged away shrinks with the distance, down to this share of its size. */
export const SLIDE_MIN_SCALE = 0.8;

function diagonalOf(viewport: Size): number {
  return Math.hypot(viewport.width, viewport.height);
}

/** The size of a picture dragged `distance` away: 1 at rest, shrinking toward 0.8 over a fifth of the diagonal. */
export function slideScaleOf(distance: number, viewport: Size): number {
  const diagonal = diagonalOf(viewport);
  if (diagonal <= 0) return 1;
  return Math.max(SLIDE_MIN_SCALE, 1 - distance / diagonal);
}

/** Letting go further than a sixth of the viewport's diagonal closes the viewer. */
export function slideCloses(distance: number, viewport: Size): boolean {
  return distance > diagonalOf(viewport) / 6;
}

type Mode = 'idle' | 'pending' | 'pan' | 'page' | 'slide' | 'pinch' | 'locked';

const SLOP = 8;
const EDGE = 0.5;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 40;
const DOUBLE_TAP_ZOOM_MS = 150;
const SLIDE_BACK_MS = 500;
const PAGE_MS = 250;
const FLING_MS = 200;
/** Resistance at the first and last page. */
const BOUNCE = 0.35;

export interface SwiperCallbacks {
  onIndex(index: number): void;
  onSliding(sliding: boolean): void;
  onClose(): void;
}

interface Sample {
  t: number;
  x: number;
  y: number;
}

function centroid(points: Point[]): Point {
  const n = points.length || 1;
  return { x: points.reduce((a, p) => a + p.x, 0) / n, y: points.reduce((a, p) => a + p.y, 0) / n };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export class PicSwiperController {
  readonly pagerX = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  readonly tx = new Animated.Value(0);
  readonly ty = new Animated.Value(0);
  readonly slideX = new Animated.Value(0);
  readonly slideY = new Animated.Value(0);
  /** The dragged-away picture's shrink, multiplied into its zoom. */
  readonly slideScale = new Animated.Value(1);
  /** The last value set on `slideScale`. */
  shrink = 1;

  index: number;
  viewport: Size = { width: 0, height: 0 };
  /** The viewport's top-left corner in page coordinates. */
  origin: Point = { x: 0, y: 0 };
  zoom: Zoom = { s: 1, tx: 0, ty: 0 };

  private readonly sizes = new Map<number, Size>();
  private mode: Mode = 'idle';
  /** The page on screen has been touched since it came: its loaded size no longer resets it. */
  private touched = false;
  private slide: Point = { x: 0, y: 0 };
  private startTime = 0;
  private start: Point = { x: 0, y: 0 };
  private startZoom: Zoom = { s: 1, tx: 0, ty: 0 };
  private pinchStart = { distance: 1, focal: { x: 0, y: 0 } };
  private samples: Sample[] = [];
  private lastTap: { t: number; p: Point } | null = null;
  private zoomRun: Animated.CompositeAnimation | null = null;
  private slideRun: Animated.CompositeAnimation | null = null;
  private paging = false;
  private closed = false;
  private disposed = false;

  private callbacks: SwiperCallbacks = { onIndex() {}, onSliding() {}, onClose() {} };

  constructor(
    index: number,
    private readonly count: number,
    /** +1 when the next page lies to the right, −1 in right-to-left layout. */
    private readonly direction: 1 | -1,
  ) {
    this.index = count > 0 ? Math.min(Math.max(0, Math.trunc(index) || 0), count - 1) : 0;
  }

  /** The view's handlers for page changes, drags and closing. */
  listen(callbacks: SwiperCallbacks): void {
    this.callbacks = callbacks;
  }

  /** A new viewport size brings the page on screen back to its initial zoom. */
  setViewport(viewport: Size, origin: Point = this.origin): void {
    const resized = viewport.width !== this.viewport.width || viewport.height !== this.viewport.height;
    this.viewport = viewport;
    this.origin = origin;
    if (!resized) return;
    this.pagerX.setValue(this.pageOffset(this.index));
    this.setZoom(this.restingZoom(this.index));
  }

  /** Known once a picture has loaded; a page not yet touched takes its initial scale. */
  setPictureSize(index: number, size: Size): void {
    const before = this.initialScale(index);
    this.sizes.set(index, size);
    if (index === this.index && !this.touched && this.zoom.s === before) this.setZoom(this.restingZoom(index));
  }

  initialScale(index: number): number {
    return initialScaleOf(this.sizes.get(index), this.viewport);
  }

  dispose(): void {
    this.disposed = true;
    this.zoomRun?.stop();
    this.slideRun?.stop();
    this.sizes.clear();
  }

  // Touches -----------------------------------------------------------------

  begin(points: Point[], time: number): void {
    if (this.paging || this.closed || this.viewport.width <= 0) {
      this.mode = 'locked';
      return;
    }
    this.zoomRun?.stop();
    this.zoomRun = null;
    this.slideRun?.stop();
    this.slideRun = null;
    this.mode = 'pending';
    this.touched = true;
    this.startTime = time;
    this.start = centroid(points);
    this.startZoom = { ...this.zoom };
    this.samples = [{ t: time, ...this.start }];
    if (points.length >= 2) this.beginPinch(points);
  }

  move(points: Point[], time: number): void {
    if (this.mode === 'idle' || this.mode === 'locked' || points.length === 0) return;
    if (points.length >= 2) {
      if (this.mode === 'pending' || this.mode === 'pan') this.beginPinch(points);
      if (this.mode === 'pinch') this.updatePinch(points);
      return;
    }
    // A finger left over from a pinch does nothing until it lifts.
    if (this.mode === 'pinch') return;
    const p = points[0];
    this.samples.push({ t: time, ...p });
    while (this.samples.length > 2 && time - this.samples[0].t > 100) this.samples.shift();
    const dx = p.x - this.start.x;
    const dy = p.y - this.start.y;
    if (this.mode === 'pending') {
      if (Math.hypot(dx, dy) < SLOP) return;
      this.mode = this.decide(dx, dy);
      if (this.mode === 'slide') this.callbacks.onSliding(true);
    }
    if (this.mode === 'pan') this.setZoom(this.clamped({ s: this.zoom.s, tx: this.startZoom.tx + dx, ty: this.startZoom.ty + dy }));
    else if (this.mode === 'page') this.pagerX.setValue(this.pageOffset(this.index) + this.resisted(dx));
    else if (this.mode === 'slide') {
      this.slide = { x: dx, y: dy };
      this.slideX.setValue(dx);
      this.slideY.setValue(dy);
      this.shrink = slideScaleOf(Math.hypot(dx, dy), this.viewport);
      this.slideScale.setValue(this.shrink);
    }
  }

  end(point: Point | undefined, time: number, released: boolean): void {
    const mode = this.mode;
    this.mode = 'idle';
    const v = this.velocity();
    const p = point ?? this.start;
    if (mode === 'pending' && released) this.tap(p, time);
    else if (mode === 'pan') this.fling(v);
    else if (mode === 'page') this.settlePage(p.x - this.start.x, v.x);
    else if (mode === 'slide') this.settleSlide();
    else if (mode === 'pinch') this.settlePinch();
  }

  // Decisions -----------------------------------------------------------------

  private decide(dx: number, dy: number): Mode {
    const fitted = fittedSize(this.sizes.get(this.index), this.viewport);
    const maxX = Math.max(0, (fitted.width * this.zoom.s - this.viewport.width) / 2);
    const maxY = Math.max(0, (fitted.height * this.zoom.s - this.viewport.height) / 2);
    if (Math.abs(dx) >= Math.abs(dy)) {
      const room = dx > 0 ? maxX - this.zoom.tx : this.zoom.tx + maxX;
      return maxX > EDGE && room > EDGE ? 'pan' : 'page';
    }
    const room = dy > 0 ? maxY - this.zoom.ty : this.zoom.ty + maxY;
    return maxY > EDGE && room > EDGE ? 'pan' : 'slide';
  }

  private tap(p: Point, time: number): void {
    if (time - this.startTime > DOUBLE_TAP_MS) {
      this.lastTap = null;
      return;
    }
    const last = this.lastTap;
    if (last && time - last.t <= DOUBLE_TAP_MS && distance(last.p, p) <= DOUBLE_TAP_DISTANCE) {
      this.lastTap = null;
      this.doubleTap(p);
    } else {
      this.lastTap = { t: time, p };
    }
  }

  /** Zooms to 2 about the touched point from 1, and back to 1 from any other scale, in 150 ms. */
  doubleTap(pagePoint: Point): void {
    const focal = this.local(pagePoint);
    this.zoomRun?.stop();
    const from = { ...this.zoom };
    const target = doubleTapTarget(from.s);
    const fitted = fittedSize(this.sizes.get(this.index), this.viewport);
    this.animateZoom(DOUBLE_TAP_ZOOM_MS, Easing.linear, (k) =>
      zoomAbout(from, from.s + (target - from.s) * k, focal, focal, fitted, this.viewport),
    );
  }

  // Pinch ---------------------------------------------------------------------

  private beginPinch(points: Point[]): void {
    this.mode = 'pinch';
    this.startZoom = { ...this.zoom };
    this.pinchStart = { distance: Math.max(1, distance(points[0], points[1])), focal: this.local(centroid(points.slice(0, 2))) };
  }

  private updatePinch(points: Point[]): void {
    const limits = zoomLimitsOf(this.initialScale(this.index));
    const ratio = distance(points[0], points[1]) / this.pinchStart.distance;
    const s = Math.min(limits.springMax, Math.max(limits.springMin, this.startZoom.s * ratio));
    const focal = this.local(centroid(points.slice(0, 2)));
    const fitted = fittedSize(this.sizes.get(this.index), this.viewport);
    this.setZoom(zoomAbout(this.startZoom, s, this.pinchStart.focal, focal, fitted, this.viewport));
  }

  private settlePinch(): void {
    const limits = zoomLimitsOf(this.initialScale(this.index));
    const s = Math.min(limits.max, Math.max(limits.min, this.zoom.s));
    if (s === this.zoom.s) return;
    const from = { ...this.zoom };
    const center = { x: this.viewport.width / 2, y: this.viewport.height / 2 };
    const fitted = fittedSize(this.sizes.get(this.index), this.viewport);
    this.animateZoom(200, Easing.out(Easing.ease), (k) =>
      zoomAbout(from, from.s + (s - from.s) * k, center, center, fitted, this.viewport),
    );
  }

  // Pan, page, slide ----------------------------------------------------------

  private fling(v: Point): void {
    const from = { ...this.zoom };
    const to = this.clamped({ s: from.s, tx: from.tx + v.x * FLING_MS, ty: from.ty + v.y * FLING_MS });
    if (to.tx === from.tx && to.ty === from.ty) return;
    this.animateZoom(300, Easing.out(Easing.cubic), (k) => ({
      s: from.s,
      tx: from.tx + (to.tx - from.tx) * k,
      ty: from.ty + (to.ty - from.ty) * k,
    }));
  }

  private settlePage(dx: number, vx: number): void {
    const toward = -this.direction * dx; // > 0: toward the next page
    const speed = -this.direction * vx;
    let target = this.index;
    if ((toward > this.viewport.width / 3 || speed > 0.5) && this.index < this.count - 1) target = this.index + 1;
    else if ((toward < -this.viewport.width / 3 || speed < -0.5) && this.index > 0) target = this.index - 1;
    this.paging = true;
    Animated.timing(this.pagerX, {
      toValue: this.pageOffset(target),
      duration: PAGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      this.paging = false;
      if (this.disposed || target === this.index) return;
      this.index = target;
      this.touched = false;
      this.setZoom(this.restingZoom(target));
      this.callbacks.onIndex(target);
    });
  }

  /** Only the distance counts: a quick flick that stays short brings the picture back. */
  private settleSlide(): void {
    if (slideCloses(Math.hypot(this.slide.x, this.slide.y), this.viewport)) {
      if (!this.closed) {
        this.closed = true;
        this.callbacks.onClose();
      }
      return;
    }
    this.callbacks.onSliding(false);
    const back = (value: Animated.Value, toValue = 0) =>
      Animated.timing(value, { toValue, duration: SLIDE_BACK_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    this.slide = { x: 0, y: 0 };
    this.shrink = 1;
    this.slideRun = Animated.parallel([back(this.slideX), back(this.slideY), back(this.slideScale, 1)]);
    this.slideRun.start();
  }

  // Helpers -------------------------------------------------------------------

  private animateZoom(duration: number, easing: (k: number) => number, at: (k: number) => Zoom): void {
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => this.setZoom(at(value)));
    const run = Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: false });
    this.zoomRun = run;
    run.start(() => {
      progress.removeListener(id);
      if (this.zoomRun === run) this.zoomRun = null;
    });
  }

  private setZoom(zoom: Zoom): void {
    this.zoom = zoom;
    this.scale.setValue(zoom.s);
    this.tx.setValue(zoom.tx);
    this.ty.setValue(zoom.ty);
  }

  private restingZoom(index: number): Zoom {
    return { s: this.initialScale(index), tx: 0, ty: 0 };
  }

  private clamped(zoom: Zoom): Zoom {
    return clampZoom(zoom, fittedSize(this.sizes.get(this.index), this.viewport), this.viewport);
  }

  private pageOffset(index: number): number {
    return -index * this.viewport.width * this.direction;
  }

  private resisted(dx: number): number {
    const toward = -this.direction * dx;
    const atEnd = (toward > 0 && this.index >= this.count - 1) || (toward < 0 && this.index <= 0);
    return atEnd ? dx * BOUNCE : dx;
  }

  private local(p: Point): Point {
    return { x: p.x - this.origin.x, y: p.y - this.origin.y };
  }

  private velocity(): Point {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t <= first.t) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / (last.t - first.t), y: (last.y - first.y) / (last.t - first.t) };
  }
}
