/**
 * Easing curves as pure functions from 0..1 to 0..1: the cubic Bézier curve,
 * its flipped form, a curve confined to an interval, and a weighted sequence
 * of two segments with a curve each. All are worklets, so animated styles can
 * call them.
 */

export type Curve = (t: number) => number;

export function linear(t: number): number {
  'worklet';
  return t;
}

function clamp01(t: number): number {
  'worklet';
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

function bezier(p1: number, p2: number, m: number): number {
  'worklet';
  const u = 1 - m;
  return 3 * p1 * u * u * m + 3 * p2 * u * m * m + m * m * m;
}

/**
 * The cubic Bézier curve from (0, 0) to (1, 1) through the control points
 * (a, b) and (c, d); x is solved by bisection, so every x in 0..1 gets its y.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  return (t: number): number => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (start + end) / 2;
      const x = bezier(a, c, mid);
      if (Math.abs(t - x) < 1e-6) return bezier(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return bezier(b, d, (start + end) / 2);
  };
}

/** The curve run backwards and upside down: 1 − curve(1 − t). */
export function flipped(curve: Curve): Curve {
  return (t: number): number => {
    'worklet';
    return 1 - curve(1 - t);
  };
}

/** 0 before `begin`, 1 after `end`, and `curve` stretched over the interval between. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t: number): number => {
    'worklet';
    const local = clamp01((t - begin) / (end - begin));
    return local === 0 || local === 1 ? local : curve(local);
  };
}

export interface Segment {
  /** Share of the whole run, relative to the other segment's weight. */
  weight: number;
  curve: Curve;
}

/**
 * Two segments run one after the other: the first goes from 0 to `midpoint`
 * on its curve during its share of the run, the second from `midpoint` to 1.
 */
export function twoSegment(first: Segment, second: Segment, midpoint: number): Curve {
  const split = first.weight / (first.weight + second.weight);
  return (t: number): number => {
    'worklet';
    const x = clamp01(t);
    if (x < split) return midpoint * first.curve(x / split);
    const rest = (x - split) / (1 - split);
    return midpoint + (1 - midpoint) * second.curve(rest);
  };
}
