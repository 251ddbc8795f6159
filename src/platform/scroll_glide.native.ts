/** The scroll move on devices: the offset is stepped each frame. */
import type { ScrollView } from 'react-native';
import { GlideClock, curveAt } from './glide_clock';
import type { GlideCurve, GlideRun } from './scroll_glide_types';

export type { GlideCurve, GlideRun } from './scroll_glide_types';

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
