/** Timing of the animated title kinds: which text shows, and how far along, at a moment. */

export type AnimatedKind = 'rotate' | 'fade' | 'typer' | 'typewriter' | 'scale' | 'color' | 'animatedSearch';

export interface TitleTiming {
  /** Milliseconds a text is shown, or per letter when `perLetter`. */
  showMs: number;
  perLetter: boolean;
  pauseMs: number;
  /** Passes over the whole list; Infinity loops without end. */
  repeats: number;
}

export const TITLE_TIMINGS: Readonly<Record<AnimatedKind, TitleTiming>> = {
  rotate: { showMs: 2000, perLetter: false, pauseMs: 500, repeats: 3 },
  fade: { showMs: 2000, perLetter: false, pauseMs: 500, repeats: 3 },
  typer: { showMs: 40, perLetter: true, pauseMs: 1000, repeats: Infinity },
  typewriter: { showMs: 30, perLetter: true, pauseMs: 1000, repeats: 3 },
  scale: { showMs: 2000, perLetter: false, pauseMs: 500, repeats: 3 },
  color: { showMs: 200, perLetter: true, pauseMs: 1000, repeats: 3 },
  animatedSearch: { showMs: 150, perLetter: true, pauseMs: 2000, repeats: 50 },
};

export function isAnimatedKind(type: unknown): type is AnimatedKind {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TITLE_TIMINGS, type);
}

export interface TitleFrame {
  index: number;
  /** 0..1 through the showing of the text; 1 during its pause. */
  progress: number;
  finished: boolean;
}

function showMs(timing: TitleTiming, text: string): number {
  return Math.max(1, timing.perLetter ? timing.showMs * text.length : timing.showMs);
}

/** The frame `elapsedMs` after the title first showed; undefined when there is no text. */
export function titleFrame(kind: AnimatedKind, texts: readonly string[], elapsedMs: number): TitleFrame | undefined {
  if (texts.length === 0) return undefined;
  const timing = TITLE_TIMINGS[kind];
  const steps = texts.map((t) => showMs(timing, t) + timing.pauseMs);
  const pass = steps.reduce((a, b) => a + b, 0);
  if (elapsedMs >= pass * timing.repeats) return { index: texts.length - 1, progress: 1, finished: true };
  let t = elapsedMs % pass;
  for (let i = 0; i < texts.length; i++) {
    if (t < steps[i]) return { index: i, progress: Math.min(1, t / showMs(timing, texts[i])), finished: false };
    t -= steps[i];
  }
  return { index: texts.length - 1, progress: 1, finished: false };
}

/** The font size at which the still title fits: from `size` down to `size` − 10 in steps of 1. */
export function fitFontSize(text: string, width: number, height: number, size: number, maxLines = 3): number {
  const least = size - 10;
  for (let s = size; s > least; s--) {
    if (fits(text, width, height, s, maxLines)) return s;
  }
  return Math.max(1, least);
}

// A glyph is taken as 0.55 of the font size wide, a line as 1.2 of it high.
function fits(text: string, width: number, height: number, size: number, maxLines: number): boolean {
  if (width <= 0) return true;
  const perLine = Math.max(1, Math.floor(width / (0.55 * size)));
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const len = word.length;
    if (used === 0) used = len;
    else if (used + 1 + len <= perLine) used += 1 + len;
    else {
      lines++;
      used = len;
    }
    lines += Math.floor((used - 1) / perLine);
    used = ((used - 1) % perLine) + 1;
  }
  return lines <= maxLines && lines * 1.2 * size <= height;
}

/** Where the title stands within the showing of one text: the step's number, start and length. */
export interface TitleStep {
  /** Counts the texts shown so far, passes included: a new number starts a new text. */
  ordinal: number;
  index: number;
  /** Milliseconds since the step began. */
  at: number;
  showMs: number;
  /** The showing and the pause after it. */
  stepMs: number;
}

export function titleStep(kind: AnimatedKind, texts: readonly string[], elapsedMs: number): TitleStep | undefined {
  if (texts.length === 0) return undefined;
  const timing = TITLE_TIMINGS[kind];
  const shows = texts.map((t) => showMs(timing, t));
  const pass = shows.reduce((a, b) => a + b + timing.pauseMs, 0);
  const done = Math.min(Math.floor(elapsedMs / pass), timing.repeats);
  let t = elapsedMs - done * pass;
  for (let i = 0; i < texts.length; i++) {
    const stepMs = shows[i] + timing.pauseMs;
    if (t < stepMs || i === texts.length - 1) return { ordinal: done * texts.length + i, index: i, at: t, showMs: shows[i], stepMs };
    t -= stepMs;
  }
  return undefined;
}

/**
 * Milliseconds from `elapsedMs` until the title's drawing changes in a way
 * that no running animation carries: the next letter or colour, the next
 * text, the end. Undefined once the title stands still.
 */
export function nextTitleChange(kind: AnimatedKind, texts: readonly string[], elapsedMs: number): number | undefined {
  const frame = titleFrame(kind, texts, elapsedMs);
  const step = titleStep(kind, texts, elapsedMs);
  if (!frame || frame.finished || !step) return undefined;
  const timing = TITLE_TIMINGS[kind];
  const toStepEnd = step.stepMs - step.at;
  if (step.at < step.showMs) {
    // A letter more just after each letter's time; the next colour at each quarter.
    if (kind === 'typer' || kind === 'typewriter' || kind === 'animatedSearch') {
      const unit = timing.showMs;
      return Math.max(1, Math.min(step.showMs, Math.ceil(step.at / unit) * unit + 1) - step.at);
    }
    if (kind === 'color') {
      const unit = step.showMs / 4;
      return Math.max(1, Math.min(step.showMs, (Math.floor(step.at / unit) + 1) * unit) - step.at);
    }
  }
  return Math.max(1, toStepEnd);
}
