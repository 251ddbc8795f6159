/**
 * The web's scroll moves: the content slides by a transform the compositor
 * animates, and the scroll offset takes the end position in the frame the
 * transform goes away. No script runs while it moves.
 */
import type { ScrollView } from 'react-native';
import type { GlideCurve, GlideRun, PageLoop, PagePlay } from './scroll_glide_types';

export type { GlideCurve, GlideRun, PageLoop, PagePlay } from './scroll_glide_types';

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

/** Local times (ms into one round) at which each page is shown: page k once its move is over, page 0 at the round's end. */
function shownAt(play: PagePlay, moveMs: number): number[] {
  return Array.from({ length: play.count }, (_, k) => (k === 0 ? 0 : k * play.intervalMs + moveMs));
}

/** The page shown at a local time of the round. */
function pageAt(times: readonly number[], t: number): number {
  let page = 0;
  times.forEach((at, k) => {
    if (t >= at) page = k;
  });
  return page;
}

/**
 * One round of every page as one endless compositor animation: page 0 stands
 * for an interval, then each page glides in and stands until the next
 * interval; after the last one the round starts again on page 0. The scroll
 * offset stays where it was when the play started.
 */
function roundFrames(play: PagePlay, moveMs: number, base: number, physical: (page: number) => number): Keyframe[] {
  const round = play.count * play.intervalMs;
  const at = (page: number) => `translateX(${base - physical(page)}px)`;
  const frames: Keyframe[] = [{ offset: 0, transform: at(0) }];
  for (let k = 1; k < play.count; k++) {
    frames.push({ offset: (k * play.intervalMs) / round, transform: at(k - 1), easing: EASINGS.easeInOut });
    frames.push({ offset: (k * play.intervalMs + moveMs) / round, transform: at(k) });
  }
  frames.push({ offset: 1, transform: at(play.count - 1) });
  return frames;
}

/** A page's light over the round: on from the moment its page is shown until the next one is. */
function lightFrames(times: readonly number[], round: number, page: number): Keyframe[] {
  const on = times[page] / round;
  const off = page + 1 < times.length ? times[page + 1] / round : 1;
  return [
    { offset: 0, opacity: page === 0 ? 1 : 0 },
    { offset: on, opacity: page === 0 ? 1 : 0 },
    { offset: on, opacity: 1 },
    { offset: off, opacity: 1 },
    { offset: off, opacity: page === times.length - 1 ? 1 : 0 },
    { offset: 1, opacity: page === times.length - 1 ? 1 : 0 },
  ];
}

const HANDS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * Pages in turn on the web without a script at each turn (the page number
 * aside). A hand on the pages (finger, pointer, wheel, key) or a scroll from
 * elsewhere hands them back to scrolling; the play goes on from the page shown
 * once they have been left alone for an interval.
 */
export function playPages(scroll: ScrollView | null, play: PagePlay): PageLoop {
  const node = (scroll?.getScrollableNode?.() ?? null) as HTMLElement | null;
  const inner = (scroll?.getInnerViewNode?.() ?? null) as HTMLElement | null;
  const idle: PageLoop = { stop: () => {}, pause: () => {}, resume: () => {} };
  if (!node || !inner || typeof inner.animate !== 'function' || play.count < 2 || play.width <= 0) return idle;
  const { count, width, rtl, intervalMs } = play;
  const moveMs = Math.min(play.moveMs, intervalMs);
  const times = shownAt(play, moveMs);
  const round = count * intervalMs;
  const physical = (page: number) => (rtl ? count - 1 - page : page) * width;
  const nearest = (x: number) => {
    const shown = Math.min(Math.max(0, Math.round(x / width)), count - 1);
    return rtl ? count - 1 - shown : shown;
  };
  if (inner.style.willChange !== 'transform') inner.style.willChange = 'transform';
  const snap = node.style.scrollSnapType;
  let animation: Animation | undefined;
  let lit: Animation[] = [];
  let base = 0;
  let paused = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const localTime = () => Number(animation?.currentTime ?? 0) % round;

  // The page number follows the round: a timer for the next page shown, read off the animation's own clock.
  const follow = () => {
    clear();
    if (!animation || paused || !play.follow) return;
    const t = localTime();
    const next = times.find((at) => at > t + 1) ?? round;
    timer = setTimeout(() => {
      play.onPage(pageAt(times, (localTime() + 1) % round));
      follow();
    }, next - t);
  };

  const start = (page: number) => {
    // Snap points move with the transform: snapping stays off while the round plays.
    node.style.scrollSnapType = 'none';
    node.scrollLeft = physical(page);
    base = node.scrollLeft;
    const timing = { duration: round, iterations: Infinity };
    animation = inner.animate(roundFrames(play, moveMs, base, physical), timing);
    lit = [];
    play.lights.forEach((light, k) => {
      const mark = light as unknown as HTMLElement | null;
      if (mark && typeof mark.animate === 'function') lit.push(mark.animate(lightFrames(times, round, k), timing));
    });
    for (const a of [animation, ...lit]) {
      a.currentTime = times[page];
      if (paused) a.pause();
    }
    play.onPage(page);
    follow();
  };
  const end = () => {
    for (const a of lit) a.cancel();
    lit = [];
    animation?.cancel();
    animation = undefined;
  };

  // What shows stays: the offset less the shift, in the scroll offset, and snapping back on.
  const settle = () => {
    if (!animation) return;
    const x = node.scrollLeft - shiftOf(inner);
    end();
    node.scrollLeft = x;
    node.style.scrollSnapType = snap;
    play.onPage(nearest(x));
  };

  // Left alone for an interval, the pages play on from the one shown.
  const later = () => {
    clear();
    if (paused || stopped) return;
    timer = setTimeout(() => start(nearest(node.scrollLeft)), intervalMs);
  };
  const handed = () => {
    settle();
    later();
  };
  const scrolled = () => {
    if (animation && node.scrollLeft !== base) {
      // Moved from elsewhere (scrolled into view, a jump): that offset holds.
      end();
      node.style.scrollSnapType = snap;
      play.onPage(nearest(node.scrollLeft));
    }
    if (!animation) later();
  };
  for (const type of HANDS) node.addEventListener(type, handed, { passive: true });
  node.addEventListener('scroll', scrolled, { passive: true });
  start(play.page());

  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      clear();
      for (const type of HANDS) node.removeEventListener(type, handed);
      node.removeEventListener('scroll', scrolled);
      settle();
    },
    pause: () => {
      if (paused || stopped) return;
      paused = true;
      clear();
      animation?.pause();
      for (const a of lit) a.pause();
    },
    resume: () => {
      if (!paused || stopped) return;
      paused = false;
      if (animation) {
        animation.play();
        for (const a of lit) a.play();
        follow();
      } else later();
    },
  };
}
