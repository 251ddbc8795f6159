/**
 * The web's scroll move: the content slides by a transform the compositor
 * animates, and the scroll offset takes the end position in the frame the
 * transform goes away. No script runs while it moves.
 */
import type { ScrollView } from 'react-native';
import type { GlideCurve, GlideRun } from './scroll_glide_types';

export type { GlideCurve, GlideRun } from './scroll_glide_types';

const EASINGS: Record<GlideCurve, string> = { linear: 'linear', easeInOut: 'cubic-bezier(0.65, 0, 0.35, 1)' };

function shiftOf(node: HTMLElement): number {
  const transform = getComputedStyle(node).transform;
  if (!transform || transform === 'none') return 0;
  return new DOMMatrixReadOnly(transform).m41;
}

export function glideScroll(scroll: ScrollView | null, from: number, to: number, ms: number, curve: GlideCurve): GlideRun {
  const node = (scroll?.getScrollableNode?.() ?? null) as HTMLElement | null;
  const inner = (scroll?.getInnerViewNode?.() ?? null) as HTMLElement | null;
  if (!node || !inner || typeof inner.animate !== 'function') {
    scroll?.scrollTo({ x: to, animated: false });
    return { done: Promise.resolve(true), stop: () => to, pause: () => {}, resume: () => {} };
  }
  // The content keeps its own layer between moves, so that a move's start and end leave the page's layers as they are.
  if (inner.style.willChange !== 'transform') inner.style.willChange = 'transform';
  // Snap points move with the transform: snapping stays off until the move ends.
  const snap = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  node.scrollLeft = from;
  const base = node.scrollLeft;
  const animation = inner.animate([{ transform: `translateX(${base - from}px)` }, { transform: `translateX(${base - to}px)` }], {
    duration: Math.max(1, ms),
    easing: EASINGS[curve],
    fill: 'forwards',
  });
  let settled = false;
  const settle = (x: number) => {
    if (settled) return;
    settled = true;
    node.scrollLeft = x;
    animation.cancel();
    node.style.scrollSnapType = snap;
  };
  const done = animation.finished.then(
    () => {
      settle(to);
      return true;
    },
    () => false,
  );
  return {
    done,
    stop: () => {
      if (settled) return node.scrollLeft;
      // What shows stays: the offset now (moved by a wheel or by scrolling into view) less the shift.
      const x = node.scrollLeft - shiftOf(inner);
      settle(x);
      return x;
    },
    pause: () => {
      if (!settled) animation.pause();
    },
    resume: () => {
      if (!settled && animation.playState === 'paused') animation.play();
    },
  };
}
