/*
 * Pins the easing curves at their ends, at known middle points and in how they combine. Exact
 * comparison is used where cubic returns a constant, and a tolerance where bisection or
 * floating-point arithmetic is involved.
 */
import { cubic, flipped, interval, linear, twoSegment } from './easing';

describe('cubic', () => {
  const ease = cubic(0.25, 0.1, 0.25, 1);
  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])('pins the ends: %p gives %p', (t, y) => expect(ease(t)).toBe(y));

  it('matches a standard ease curve in the middle', () => {
    // The well-known "ease" curve passes through about (0.5, 0.8024).
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });

  // With x and y controls equal, both polynomials are the same, so y differs from t just by the
  // bisection's tolerance of 1e-6.
  it('is the identity for control points on the diagonal', () => {
    const line = cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(line(t)).toBeCloseTo(t, 5);
  });

  it('rises monotonically', () => {
    const curve = cubic(0.548, 0, 0.757, 0.464);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const y = curve(i / 100);
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });
});

describe('flipped and interval', () => {
  it('flips a curve around the centre', () => {
    const curve = cubic(0.23, 0.94, 0.41, 1);
    const back = flipped(curve);
    for (const t of [0, 0.2, 0.5, 0.8, 1]) expect(back(t)).toBeCloseTo(1 - curve(1 - t), 9);
  });

  // 0.39 is halfway through 0..0.78 and gives 0.5; 0.9 lies past the end and is clamped to 1.
  it.each([
    [0, 0],
    [0.39, 0.5],
    [0.78, 1],
    [0.9, 1],
  ])('interval 0..0.78 maps %p to %p', (t, y) => expect(interval(0, 0.78)(t)).toBeCloseTo(y, 9));

  // 0.75 is halfway through 0.5..1, and the curve squares that 0.5 to 0.25.
  it('runs the curve inside the interval', () => {
    expect(interval(0.5, 1, (t) => t * t)(0.75)).toBeCloseTo(0.25, 9);
  });
});

describe('twoSegment', () => {
  // The split falls at 0.25. At 0.125 the first segment is half done, 0.6 × 0.5 = 0.3; at 0.625
  // the second is, 0.6 + 0.4 × 0.5 = 0.8.
  const seq = twoSegment({ weight: 0.25, curve: linear }, { weight: 0.75, curve: linear }, 0.6);
  it.each([
    [0, 0],
    [0.125, 0.3],
    [0.25, 0.6],
    [0.625, 0.8],
    [1, 1],
  ])('at %p gives %p', (t, y) => expect(seq(t)).toBeCloseTo(y, 9));
});
