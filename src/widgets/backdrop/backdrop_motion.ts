/**
 * Where the backdrop's front layer and titles stand for a value of the layer
 * controller (1 front layer up, 0 lowered to a strip) and its direction.
 */
import type { AnimationStatus } from '../../common/animation_controller';
import { cubic, flipped, interval, twoSegment } from '../../common/easing';

/** The front layer's height of its visible strip when lowered. */
export const kFrontClosedHeight = 20;
/** Share of the lowered inset that is left at the middle stop. */
export const kMiddleFactor = 0.379146;

const slowStart = cubic(0.548, 0.0, 0.757, 0.464);
const fastEnd = cubic(0.23, 0.94, 0.41, 1.0);
const FIRST = 0.24821;
const SECOND = 0.75179;
const MIDPOINT = 1 - kMiddleFactor;

const toFront = interval(0.0, 0.78);
const raising = twoSegment({ weight: FIRST, curve: slowStart }, { weight: SECOND, curve: fastEnd }, MIDPOINT);
const lowering = twoSegment({ weight: SECOND, curve: flipped(fastEnd) }, { weight: FIRST, curve: flipped(slowStart) }, MIDPOINT);
const halfway = interval(0.5, 1.0);

export function isShowing(status: AnimationStatus): boolean {
  'worklet';
  return status === 'forward' || status === 'completed';
}

/**
 * How much of the lowered inset applies: 1 lowered, `kMiddleFactor` at the
 * middle stop, 0 raised over the whole body.
 */
export function frontLayerFactor(value: number, status: AnimationStatus): number {
  'worklet';
  const progress = isShowing(status) ? raising(toFront(value)) : lowering(value);
  return 1 - progress;
}

/** The front layer's insets from the stack's top and bottom edges. */
export function frontLayerInsets(value: number, status: AnimationStatus, height: number): { top: number; bottom: number } {
  'worklet';
  const layerTop = height - kFrontClosedHeight;
  const k = frontLayerFactor(value, status);
  return { top: layerTop * k, bottom: (layerTop - height) * k };
}

/** Opacity and sideways shift (a share of the title's own width) of both titles. */
export function titleMotion(value: number): { backOpacity: number; backShift: number; frontOpacity: number; frontShift: number } {
  'worklet';
  const c = toFront(value);
  return {
    backOpacity: halfway(1 - c),
    backShift: c * 0.5,
    frontOpacity: halfway(c),
    frontShift: (c - 1) * 0.25,
  };
}
