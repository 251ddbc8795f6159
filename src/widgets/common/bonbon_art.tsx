/**
 * The drawing and the animation steps shared by the two sign-in buttons: a
 * pink pill that shrinks into a spinning circle while the screen is busy and
 * grows back when it is done.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { CssView, type Keyframes } from '../../platform/css_animated';
import { isTablet } from '../../platform/tablet';

/** The button's colour scheme; pink is the only one drawn. */
export enum BonBonColor {
  pink = 0,
}

/** The four looks of the button, in the order they play. */
export type BonBonAnimationName = 'init' | 'loading' | 'spining' | 'reverse';

/** Rest to busy look. */
export const kBonBonLoadingMs = 850;
/** Busy look back to rest, for the button that follows the screen's flag. */
export const kBonBonReverseMs = 800;

export const kBonBonWidth = 250;
const PINK = 0xffe91e63;
const NAVY = 0xff060d3b;
const SPIN_MS = 900;

export function bonBonHeight(isTablet: boolean): number {
  return isTablet ? 100 : 75;
}

export interface BonBonAnimationState {
  animationName: BonBonAnimationName;
  isTextHiden: boolean;
}

/**
 * Steps the look after `animate`: "loading" then, 850 ms later, "spining"
 * while it is true; "reverse" then, `reverseMs` later, "init" (text shown
 * again, `onReturned` called) once it is false. A change of `animate` drops
 * the step still pending, and so does unmounting, so a closed screen runs
 * no delayed step.
 */
export function useBonBonAnimation(
  animate: boolean,
  reverseMs: number = kBonBonReverseMs,
  onReturned?: () => void,
): BonBonAnimationState {
  const [state, setState] = useState<BonBonAnimationState>({ animationName: 'init', isTextHiden: false });
  const returned = useRef(onReturned);
  useEffect(() => {
    returned.current = onReturned;
  });

  // The immediate steps happen while drawing; only the delayed ones wait.
  const { animationName } = state;
  if (animate && animationName !== 'spining' && animationName !== 'loading') {
    setState({ animationName: 'loading', isTextHiden: true });
  } else if (!animate && animationName !== 'init' && animationName !== 'reverse') {
    setState({ animationName: 'reverse', isTextHiden: state.isTextHiden });
  }

  useEffect(() => {
    if (animate && animationName === 'loading') {
      const timer = setTimeout(() => setState({ animationName: 'spining', isTextHiden: true }), kBonBonLoadingMs);
      return () => clearTimeout(timer);
    }
    if (!animate && animationName === 'reverse') {
      const timer = setTimeout(() => {
        setState({ animationName: 'init', isTextHiden: false });
        returned.current?.();
      }, reverseMs);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [animate, animationName, reverseMs]);

  return state;
}

interface BonBonFrameProps extends BonBonAnimationState {
  text: string;
  reverseMs: number;
  onPress: () => void;
  testID?: string;
}

/** The 250-wide box with the current look and, unless hidden, the label over it. */
export function BonBonFrame({ text, animationName, isTextHiden, reverseMs, onPress, testID }: BonBonFrameProps) {
  const theme = useTheme();
  const height = bonBonHeight(isTablet(useWindowDimensions()));
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: animationName !== 'init' }}
      style={[styles.box, { height }]}
    >
      <BonBonArt name={animationName} height={height} reverseMs={reverseMs} />
      {isTextHiden ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text style={[styles.label, { fontFamily: theme.fontFamily }]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The change between the pill (0) and the round busy look (1), eased in and out, sampled finely. */
const MORPH_STEPS = 30;
const morphEase = Easing.inOut(Easing.cubic);
function morphFrames(from: number, to: number, value: (morph: number) => Readonly<Record<string, number>>): Keyframes {
  return Object.fromEntries(
    Array.from({ length: MORPH_STEPS + 1 }, (_, i) => [`${((100 * i) / MORPH_STEPS).toFixed(3)}%`, value(from + (to - from) * morphEase(i / MORPH_STEPS))]),
  );
}

const SPIN: Keyframes = { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } };

/**
 * The artwork of one look; "loading" and "reverse" play their change once,
 * "spining" turns the ring until the look changes. The platform runs them.
 */
function BonBonArt({ name, height, reverseMs }: { name: BonBonAnimationName; height: number; reverseMs: number }) {
  const pill = Math.round(height * 0.72);
  const restWidth = kBonBonWidth - 14;
  const frames = useMemo(() => {
    const width = (m: number) => ({ width: restWidth + (pill - restWidth) * m });
    const opacity = (m: number) => ({ opacity: 1 - m });
    return {
      loading: { pill: morphFrames(0, 1, width), gloss: morphFrames(0, 1, opacity) },
      reverse: { pill: morphFrames(1, 0, width), gloss: morphFrames(1, 0, opacity) },
    };
  }, [restWidth, pill]);
  const round = name === 'loading' || name === 'spining';
  const change = name === 'loading' || name === 'reverse' ? frames[name] : undefined;
  const timing = change ? { animationDuration: name === 'loading' ? kBonBonLoadingMs : reverseMs, animationTimingFunction: 'linear', animationFillMode: 'forwards' } as const : null;
  const ring = pill - 12;

  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <CssView style={[styles.pill, { width: round ? pill : restWidth, height: pill, borderRadius: pill / 2 }, change ? { animationName: change.pill, ...timing } : null]}>
        <CssView style={[styles.gloss, { borderRadius: pill / 2, opacity: round ? 0 : 1 }, change ? { animationName: change.gloss, ...timing } : null]} />
      </CssView>
      {name === 'spining' ? (
        <CssView
          testID="bonbon_spinner"
          style={[
            styles.ring,
            { width: ring, height: ring, borderRadius: ring / 2 },
            { animationName: SPIN, animationDuration: SPIN_MS, animationTimingFunction: 'linear', animationIterationCount: 'infinite' },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: kBonBonWidth, alignSelf: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: color(PINK),
    borderWidth: 2,
    borderColor: withOpacity(NAVY, 0.35),
    overflow: 'hidden',
  },
  gloss: {
    position: 'absolute',
    top: 3,
    start: 12,
    end: 12,
    height: '38%',
    backgroundColor: withOpacity(0xffffffff, 0.18),
  },
  ring: {
    position: 'absolute',
    borderWidth: 4,
    borderColor: withOpacity(0xffffffff, 0.25),
    borderTopColor: '#ffffff',
  },
  label: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, lineHeight: 18, textAlign: 'center' },
});
