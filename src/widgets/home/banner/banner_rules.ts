/** Rules of the banner carousel that do not depend on drawing. */
import type { JsonMap } from '../../../common/json';
import { numberOrNone } from '../home_values';

export const SWIPER_DESIGNS = ['swiper', 'tinder', 'stack', 'custom'] as const;
export type SwiperDesign = (typeof SWIPER_DESIGNS)[number];

export function swiperDesign(config: Readonly<JsonMap>): SwiperDesign | undefined {
  const design = config.design;
  return (SWIPER_DESIGNS as readonly unknown[]).includes(design) ? (design as SwiperDesign) : undefined;
}

/** "intervalTime" as whole seconds of at least 1; 3 when missing or not a number. */
export function intervalTime(config: Readonly<JsonMap>): number {
  const value = numberOrNone(config, 'intervalTime');
  return value === undefined ? 3 : Math.max(1, Math.trunc(value));
}

export type AutoPlayStep = 'stop' | 'first' | 'next';

/** What one tick of the auto-play timer does. */
export function autoPlayStep(config: Readonly<JsonMap>, position: number, count: number): AutoPlayStep {
  if (config.design !== 'default' || config.autoPlay !== true) return 'stop';
  return position >= count - 1 ? 'first' : 'next';
}

/** The strip's height as a fraction of the screen height. */
export function bannerPercent(config: Readonly<JsonMap>, width: number, screenHeight: number): number {
  return numberOrNone(config, 'height') ?? (0.5 * width) / Math.max(1, screenHeight);
}

/** The position kept within a list that may have shrunk. */
export function clampPosition(position: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(0, position), count - 1);
}

export interface SwiperPose {
  translateX: number;
  translateY: number;
  rotate: number;
  scale: number;
  width: number;
  height?: number;
  zIndex: number;
  opacity: number;
}

/** Where the item `d` places from the front (0 in front, negative before it) stands in each design. */
export function swiperPose(design: SwiperDesign, d: number, w: number): SwiperPose {
  const a = Math.abs(d);
  switch (design) {
    case 'swiper': {
      const width = 0.85 * w;
      return { translateX: (w - width) / 2 + d * width, translateY: 0, rotate: 0, scale: 1 - 0.1 * Math.min(1, a), width, zIndex: 10 - Math.round(a), opacity: a > 2 ? 0 : 1 };
    }
    case 'tinder':
      return d < 0
        ? { translateX: d * 1.5 * w, translateY: 0, rotate: d * 0.2, scale: 1, width: w, height: 1.2 * w, zIndex: 20, opacity: a > 1 ? 0 : 1 }
        : { translateX: 0, translateY: 8 * a, rotate: 0, scale: 1 - 0.05 * a, width: w, height: 1.2 * w, zIndex: 10 - Math.round(a), opacity: a > 3 ? 0 : 1 };
    case 'stack':
      return d < 0
        ? { translateX: 20 + d * w, translateY: 0, rotate: 0, scale: 1, width: w - 40, zIndex: 20, opacity: a > 1 ? 0 : 1 }
        : { translateX: 20 + 12 * a, translateY: 0, rotate: 0, scale: 1 - 0.08 * a, width: w - 40, zIndex: 10 - Math.round(a), opacity: a > 3 ? 0 : 1 };
    case 'custom': {
      // Three states: before (-1), front (0), after (1), blended between.
      const c = Math.max(-1, Math.min(1, d));
      return { translateX: 20 + 370 * c, translateY: -40 * Math.abs(c), rotate: 0.25 * c, scale: 1, width: w - 40, height: w + 100, zIndex: 10 - Math.round(a), opacity: a > 1 ? 0 : 1 };
    }
  }
}

/** The signed distance of item `i` from the front `progress` on a loop of `n`. */
export function loopDistance(i: number, progress: number, n: number): number {
  if (n === 0) return 0;
  let d = (i - progress) % n;
  if (d > n / 2) d -= n;
  if (d <= -n / 2) d += n;
  return d;
}
