/** The title inside a text header: a still, fitted title or one of the animated kinds. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CssText } from '../../../platform/css_animated';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { LiveGate, playState, useLive } from '../../common/live_animation';
import { VisibilityDetector } from '../../../platform/visibility_detector';
import { numberOr, textOr } from '../home_values';
import { fitFontSize, isAnimatedKind, nextTitleChange, titleFrame, titleStep, type AnimatedKind, type TitleStep } from './title_timing';

/**
 * Colours of the 'color' kind, passed through in this order over one showing of a text. The count
 * must stay in step with `nextTitleChange`, which wakes the clock at each quarter of the showing:
 * with a fifth entry the colour would be due at moments when nothing redraws.
 */
const SWEEP = [0xff9c27b0, 0xff2196f3, 0xffffeb3b, 0xffee1d23];

/**
 * Anything but a list gives no texts. Entries that are not strings are shown as their JSON, so 5
 * becomes "5" and null becomes "null".
 */
export function rotateTexts(config: Readonly<JsonMap>): string[] {
  const list = config.rotate;
  return Array.isArray(list) ? list.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : [];
}

/**
 * Elapsed milliseconds of the title's animation, until it ends. The clock
 * runs only while the title may animate, and moves on only when the drawing
 * changes in a way the running animation does not carry (a letter, a colour,
 * the next text).
 */
function useElapsed(kind: AnimatedKind, texts: readonly string[], live: boolean): number {
  // Only time spent live is counted, so a title that was out of view goes on where it stopped.
  const [elapsed, setElapsed] = useState(0);
  const wait = nextTitleChange(kind, texts, elapsed);
  // `elapsed` has to be among the dependencies. Two steps in a row can have the same wait, 2500
  // for each 'rotate' text, and without it the effect would not run again and the clock would stop
  // after the first step.
  useEffect(() => {
    if (wait === undefined || !live) return;
    const since = Date.now();
    // A timer may fire late, and the time that really passed is then added: a wait of 41 that took
    // 60 moves the clock by 60. `Math.max` makes the step at least the wait, so the awaited change
    // is reached.
    const timer = setTimeout(() => setElapsed((e) => e + Math.max(wait, Date.now() - since)), wait);
    return () => {
      clearTimeout(timer);
      // Stopped early: the clock keeps the time that ran.
      const ran = Date.now() - since;
      // This cleanup also runs after a timer that fired, and the comparison keeps its time from
      // being added twice. A 'rotate' title paused 300 into its first step stores 300, and the
      // next wait is 2200.
      if (ran < wait) setElapsed((e) => e + ran);
    };
  }, [wait, live, elapsed]);
  return elapsed;
}

/**
 * Maps a percentage of the step, such as "12.000%", to the style at that point.
 */
type Frames = Record<string, Record<string, unknown>>;

/** Keyframes over a text's step (its showing and the pause), from the share `p` of the showing at each point. */
function stepKeyframes(step: TitleStep, points: [number, Record<string, unknown>][]): Frames {
  const frames: Frames = {};
  // The points are shares of the showing, but the animation lasts for the whole step, so they are
  // scaled down. With 2000 of showing in a step of 2500, 0.15 lands at 12%, 0.85 at 68% and 1 at
  // 80%.
  for (const [p, style] of points) frames[`${((100 * p * step.showMs) / step.stepMs).toFixed(3)}%`] = style;
  // Repeats the last point at the end, so the text holds still through the pause. The points must
  // therefore be given in order, with the closing one last.
  frames['100%'] = points[points.length - 1][1];
  return frames;
}

/** The step's animation, run by the platform; `null` once the title stands still. */
function stepAnimation(kind: AnimatedKind, step: TitleStep, finished: boolean, live: boolean) {
  // Without an animation the last text falls back to its plain style. A faded title thus ends
  // fully visible instead of keeping the transparent last keyframe.
  if (finished) return null;
  let frames: Frames;
  if (kind === 'rotate') {
    // Slides in from below, stays, slides out upward.
    const y = (v: number) => ({ transform: [{ translateY: v }] });
    // The distance of 40 equals the height of the clipping box in `AnimatedFrame`, so the text
    // starts and ends just outside it. Change the two together.
    frames = stepKeyframes(step, [[0, y(40)], [0.15, y(0)], [0.85, y(0)], [1, y(-40)]]);
  } else if (kind === 'fade') {
    // For a showing of 2000 the text fades in during the first 600, stays until 1400 and is gone
    // at 2000, then remains transparent for the pause.
    frames = stepKeyframes(step, [[0, { opacity: 0 }], [0.3, { opacity: 1 }], [0.7, { opacity: 1 }], [1, { opacity: 0 }]]);
  } else if (kind === 'scale') {
    const k = (v: number) => ({ transform: [{ scale: v }] });
    // Grows from half size to full size in the first 30% and has no way out: the next text simply
    // replaces it.
    frames = stepKeyframes(step, [[0, k(0.5)], [0.3, k(1)], [1, k(1)]]);
  } else return null;
  // The animation plays once per step. Filling 'both' ways holds the last keyframe until the clock
  // moves to the next text, so a late timer does not let the plain style show through. The play
  // state follows the same `live` flag that stops the clock, which keeps the two together.
  return {
    animationName: frames,
    animationDuration: step.stepMs,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
    animationPlayState: playState(live),
  } as const;
}

export function pillStyle(config: Readonly<JsonMap>) {
  // NaN marks a missing number, because the blur and the offset have different fallbacks, 15 and
  // 10. A real 0 is kept and flattens both.
  const shadow = numberOr(config, 'shadow', Number.NaN);
  return {
    backgroundColor: color(0xff0a2656),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.05)',
    borderRadius: numberOr(config, 'radius', 30),
    shadowColor: 'rgba(0,0,0,0.12)',
    shadowOpacity: 1,
    shadowRadius: Number.isNaN(shadow) ? 15 : shadow,
    shadowOffset: { width: 0, height: Number.isNaN(shadow) ? 10 : shadow },
    paddingHorizontal: 15,
  };
}

/**
 * The gate has to sit above `AnimatedFrame`, since `useLive` there reads what `LiveGate` provides.
 * Merging the two components would leave the hook outside the gate.
 */
function AnimatedTitle({ kind, texts, config, size }: { kind: AnimatedKind; texts: string[]; config: Readonly<JsonMap>; size: number }) {
  // Starts as true, so the title may animate before the first visibility report arrives.
  const [shown, setShown] = useState(true);
  return (
    <VisibilityDetector onVisibilityChanged={(fraction) => setShown(fraction > 0)}>
      <LiveGate live={shown}>
        <AnimatedFrame kind={kind} texts={texts} config={config} size={size} />
      </LiveGate>
    </VisibilityDetector>
  );
}

function AnimatedFrame({ kind, texts, config, size }: { kind: AnimatedKind; texts: string[]; config: Readonly<JsonMap>; size: number }) {
  const live = useLive();
  const elapsed = useElapsed(kind, texts, live);
  // Frame and step are computed from the same `elapsed`, so both speak of the same text and
  // moment.
  const frame = titleFrame(kind, texts, elapsed);
  const step = titleStep(kind, texts, elapsed);
  // Both are undefined for an empty list, so an animated kind without texts draws nothing. The
  // hooks stand above this return because they must run on each draw.
  if (!frame || !step) return null;
  const text = texts[frame.index];
  const p = frame.progress;
  // Rounding up shows a letter as soon as its time begins. `nextTitleChange` wakes 1 ms past each
  // letter's boundary for this reason: a 'typewriter' text of 4 letters lasts 120, at 31 the
  // product is about 1.03, and 2 letters show.
  const typed = text.slice(0, Math.ceil(p * text.length));
  const motion = stepAnimation(kind, step, frame.finished, live);
  // A new text starts its animation from the beginning.
  const key = frame.finished ? 'still' : String(step.ordinal);
  switch (kind) {
    // The title beside the box stands still; only the rotating text moves, clipped to the box.
    case 'rotate': {
      return (
        <View style={styles.row}>
          <Text style={[styles.text, { fontSize: size }]}>{textOr(config, 'title')}</Text>
          <View style={{ width: 10, height: 20 }} />
          <View style={{ height: 40, overflow: 'hidden', justifyContent: 'center' }}>
            <CssText key={key} style={[styles.text, { fontSize: size, fontWeight: '500' }, motion]} testID="header-title-text">
              {text}
            </CssText>
          </View>
        </View>
      );
    }
    case 'fade': {
      return (
        <CssText key={key} style={[styles.text, styles.w250, { fontSize: size, fontWeight: '700' }, motion]} testID="header-title-text">
          {text}
        </CssText>
      );
    }
    case 'scale': {
      return (
        <CssText key={key} style={[styles.text, styles.w250, { fontSize: size }, motion]} testID="header-title-text">
          {text}
        </CssText>
      );
    }
    case 'color': {
      // A progress of 0.5 gives index 2. At 1, which holds through the whole pause, the product
      // would be 4, one past the end, so it is capped to the last colour.
      const hue = SWEEP[Math.min(SWEEP.length - 1, Math.floor(p * SWEEP.length))];
      return (
        <Text style={[styles.text, styles.w250, { height: 40, fontSize: size, color: color(hue) }]} testID="header-title-text">
          {text}
        </Text>
      );
    }
    case 'animatedSearch':
      return (
        <View style={[styles.searchPill, pillStyle(config)]}>
          <Text style={[styles.text, { fontSize: size, fontWeight: '500', textAlign: 'center' }]} testID="header-title-text">
            {typed}
          </Text>
        </View>
      );
    // Takes 'typer' and 'typewriter', which are drawn alike and differ only in their timings.
    default:
      return (
        <Text style={[styles.text, styles.w250, { fontSize: size }]} testID="header-title-text">
          {typed}
        </Text>
      );
  }
}

function StillTitle({ title, size }: { title: string; size: number }) {
  // Zero stands for "not measured yet". `fitFontSize` accepts any size at width 0, so the first
  // draw uses the full size and the title shrinks after the layout event.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A measured height of 0 counts as unlimited; otherwise no size would fit and the title would
  // drop straight to the smallest. From a size of 20 the search tries 20 down to 11 and then
  // settles for 10.
  const fitted = fitFontSize(title, box.width, box.height || Number.POSITIVE_INFINITY, size);
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => e.nativeEvent.layout.width > 0 && setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      <Text style={[styles.text, { fontSize: fitted, fontWeight: '700' }]} numberOfLines={3} testID="header-title-text">
        {title}
      </Text>
    </View>
  );
}

function RotateTitleOnly({ title, size }: { title: string; size: number }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { fontSize: size }]} testID="header-title-text">
        {title}
      </Text>
      <View style={{ width: 10, height: 20 }} />
    </View>
  );
}

export function HeaderType({ config }: { config: Readonly<JsonMap> }) {
  const size = numberOr(config, 'fontSize', 20);
  const kind = config.type;
  const texts = rotateTexts(config);
  // A rotating row without texts still shows its still title.
  if (kind === 'rotate' && texts.length === 0) return <RotateTitleOnly title={textOr(config, 'title')} size={size} />;
  // Relies on the check above for 'rotate' only. A missing or unknown `type` falls through to the
  // still title, which reads `title` and ignores `rotate`.
  if (isAnimatedKind(kind)) return <AnimatedTitle kind={kind} texts={texts} config={config} size={size} />;
  return <StillTitle title={textOr(config, 'title')} size={size} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  text: { color: color(0xffffffff), textAlign: 'left', writingDirection: 'auto' },
  w250: { width: 250 },
  searchPill: { height: 40, justifyContent: 'center', alignSelf: 'stretch' },
});
