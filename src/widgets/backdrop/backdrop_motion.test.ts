/*
 * Checks the backdrop's motion functions as plain calls, with no rendering. The front layer is
 * tested at its end positions, at the middle stop and as pixel insets, and the titles at both ends
 * and halfway.
 */
import { frontLayerFactor, frontLayerInsets, kMiddleFactor, titleMotion } from './backdrop_motion';

describe('front layer', () => {
  it.each([
    ['completed', 1, 0],
    ['forward', 0.78, 0],
    ['forward', 0, 1],
    ['dismissed', 0, 1],
    ['reverse', 1, 0],
  ] as const)('%s at %p is at factor %p', (status, value, factor) => {
    expect(frontLayerFactor(value, status)).toBeCloseTo(factor, 9);
  });

  // The two inputs differ in form because raising first rescales 0..0.78 to 0..1, while lowering
  // uses the value directly.
  it('passes the middle stop where the first stage ends, in both directions', () => {
    // Going up, the first stage takes 24.821 % of the 0..0.78 run.
    expect(frontLayerFactor(0.78 * 0.24821, 'forward')).toBeCloseTo(kMiddleFactor, 6);
    // Going down, the first stage (from 0) takes 75.179 % of the run.
    expect(frontLayerFactor(0.75179, 'reverse')).toBeCloseTo(kMiddleFactor, 6);
  });

  it('is lowered to a 40-pixel sheet whose upper half shows', () => {
    expect(frontLayerInsets(0, 'dismissed', 500)).toEqual({ top: 480, bottom: -20 });
    const raised = frontLayerInsets(1, 'completed', 500);
    expect(raised.top).toBeCloseTo(0, 9);
    // The factor 0 times -20 gives -0, which `toBe(0)` would reject and `toBeCloseTo` accepts.
    expect(raised.bottom).toBeCloseTo(0, 9);
  });
});

describe('titles', () => {
  it('shows only the front title, in place, with the controller at 1', () => {
    const m = titleMotion(1);
    expect(m.frontOpacity).toBe(1);
    expect(m.backOpacity).toBe(0);
    expect(m.frontShift).toBe(0);
    expect(m.backShift).toBe(0.5);
  });

  it('shows only the back title, shifted, with the controller at 0', () => {
    expect(titleMotion(0)).toEqual({ backOpacity: 1, backShift: 0, frontOpacity: 0, frontShift: -0.25 });
  });

  it('fades both out around the middle', () => {
    // C = 0.5 at 0.39: both opacities are at the start of their interval.
    const m = titleMotion(0.39);
    // 0.39 / 0.78 is 0.5, where `halfway` starts from 0 for both titles.
    expect(m.frontOpacity).toBeCloseTo(0, 9);
    expect(m.backOpacity).toBeCloseTo(0, 9);
  });
});
