/** The scroll move on devices: the offset is stepped each frame. */
import type { ScrollView } from 'react-native';
import { GlideClock, curveAt } from './glide_clock';
import type { GlideCurve, GlideRun, PageLoop, PagePlay } from './scroll_glide_types';

export type { GlideCurve, GlideRun, PageLoop, PagePlay } from './scroll_glide_types';

/**
 * Each offset is worked out from the start and the clock's share, not added to the last one, so
 * slow frames cause no drift. From 0 to 300, a curve value of 0.5 gives 150.
 */
export function glideScroll(scroll: ScrollView | null, from: number, to: number, ms: number, curve: GlideCurve): GlideRun {
  const clock = new GlideClock(ms);
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let at = from;
  let settle: (finished: boolean) => void = () => {};
  let settled = false;
  // The executor runs at once, so settle is the real resolver before anything can call finish.
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  // The first call decides done; a stop after the end changes nothing and just returns the last
  // offset.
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
      // Without the paused check, resuming a running move would start a second chain of frames.
      if (settled || !clock.paused) return;
      clock.resume();
      frame = requestAnimationFrame(step);
    },
  };
}

/** Pages in turn on devices: a timer starts each move; a move still running at a turn stops where it stands. */
export function playPages(scroll: ScrollView | null, play: PagePlay): PageLoop {
  const { count, width, rtl } = play;
  // With 3 pages of width 300, page 2 lies at 600, or at 0 with rtl.
  const physical = (page: number) => (rtl ? count - 1 - page : page) * width;
  let run: GlideRun | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const turn = () => {
    if (!scroll) return;
    let page = play.page();
    let from: number | undefined;
    if (run) {
      from = run.stop();
      run = undefined;
      // Stopped at 430 with width 300, the nearest page is 1. The next move still starts from 430,
      // so nothing jumps.
      const shown = Math.min(Math.max(0, Math.round(from / width)), count - 1);
      page = rtl ? count - 1 - shown : shown;
      play.onPage(page);
    }
    if (page >= count - 1) {
      scroll.scrollTo({ x: physical(0), animated: false });
      play.onPage(0);
      return;
    }
    const to = page + 1;
    const moving = glideScroll(scroll, from ?? physical(page), physical(to), play.moveMs, 'easeInOut');
    run = moving;
    void moving.done.then((finished) => {
      // A stopped move reports no page; whoever stopped it deals with that.
      if (!finished) return;
      if (run === moving) run = undefined;
      // If the page was changed elsewhere during the move, that page stands and the move's target
      // isn't reported.
      if (play.page() === page) play.onPage(to);
    });
  };
  const start = () => {
    // The guard keeps a repeated resume from leaving a second timer running. After a pause the
    // interval counts from its beginning.
    if (timer === undefined) timer = setInterval(turn, play.intervalMs);
  };
  const hold = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  start();
  return {
    stop: () => {
      hold();
      run?.stop();
      run = undefined;
    },
    pause: () => {
      hold();
      run?.pause();
    },
    resume: () => {
      run?.resume();
      start();
    },
  };
}
