/** The title inside a text header: a still, fitted title or one of the animated kinds. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { VisibilityDetector } from '../../common/visibility_detector';
import { numberOr, textOr } from '../home_values';
import { fitFontSize, isAnimatedKind, titleFrame, type AnimatedKind } from './title_timing';

const SWEEP = [0xff9c27b0, 0xff2196f3, 0xffffeb3b, 0xffee1d23];
const TICK_MS = 30;

export function rotateTexts(config: Readonly<JsonMap>): string[] {
  const list = config.rotate;
  return Array.isArray(list) ? list.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : [];
}

/**
 * Elapsed milliseconds of the title's animation, until it ends. The clock
 * runs only while the title is on screen.
 */
function useElapsed(kind: AnimatedKind, texts: readonly string[], shown: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  const finished = titleFrame(kind, texts, elapsed)?.finished ?? true;
  useEffect(() => {
    if (finished || !shown) return;
    let last = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      const step = now - last;
      last = now;
      setElapsed((e) => e + step);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [finished, shown]);
  return elapsed;
}

export function pillStyle(config: Readonly<JsonMap>) {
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

function AnimatedTitle({ kind, texts, config, size }: { kind: AnimatedKind; texts: string[]; config: Readonly<JsonMap>; size: number }) {
  const [shown, setShown] = useState(true);
  return (
    <VisibilityDetector onVisibilityChanged={(fraction) => setShown(fraction > 0)}>
      <AnimatedFrame kind={kind} texts={texts} config={config} size={size} shown={shown} />
    </VisibilityDetector>
  );
}

function AnimatedFrame({ kind, texts, config, size, shown }: { kind: AnimatedKind; texts: string[]; config: Readonly<JsonMap>; size: number; shown: boolean }) {
  const elapsed = useElapsed(kind, texts, shown);
  const frame = titleFrame(kind, texts, elapsed);
  if (!frame) return null;
  const text = texts[frame.index];
  const p = frame.progress;
  const typed = text.slice(0, Math.ceil(p * text.length));
  switch (kind) {
    case 'rotate': {
      // Slides in from below, stays, slides out upward.
      const y = p < 0.15 ? 40 * (1 - p / 0.15) : p > 0.85 && !frame.finished ? -40 * ((p - 0.85) / 0.15) : 0;
      return (
        <View style={styles.row}>
          <Text style={[styles.text, { fontSize: size }]}>{textOr(config, 'title')}</Text>
          <View style={{ width: 10, height: 20 }} />
          <View style={{ height: 40, overflow: 'hidden', justifyContent: 'center' }}>
            <Text style={[styles.text, { fontSize: size, fontWeight: '500', transform: [{ translateY: y }] }]} testID="header-title-text">
              {text}
            </Text>
          </View>
        </View>
      );
    }
    case 'fade': {
      const opacity = frame.finished ? 1 : p < 0.3 ? p / 0.3 : p > 0.7 ? (1 - p) / 0.3 : 1;
      return (
        <Text style={[styles.text, styles.w250, { fontSize: size, fontWeight: '700', opacity }]} testID="header-title-text">
          {text}
        </Text>
      );
    }
    case 'scale': {
      const scale = frame.finished ? 1 : p < 0.3 ? 0.5 + (0.5 * p) / 0.3 : 1;
      return (
        <Text style={[styles.text, styles.w250, { fontSize: size, transform: [{ scale }] }]} testID="header-title-text">
          {text}
        </Text>
      );
    }
    case 'color': {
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
    default:
      return (
        <Text style={[styles.text, styles.w250, { fontSize: size }]} testID="header-title-text">
          {typed}
        </Text>
      );
  }
}

function StillTitle({ title, size }: { title: string; size: number }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const fitted = fitFontSize(title, box.width, box.height || Number.POSITIVE_INFINITY, size);
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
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
