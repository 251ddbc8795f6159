/**
 * A draggable two-layer sheet: the lower layer fills the view, the upper
 * layer slides over it by its drag header and snaps to its stops.
 */
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

export type SheetState = 'collapsed' | 'halfExpanded' | 'expanded';

export interface SheetSpring {
  mass: number;
  stiffness: number;
  damping: number;
}

export interface TwoLayerSheetProps {
  width: number;
  height: number;
  /** Visible heights of the upper layer, in pixels. */
  lowerBound: number;
  halfBound?: number;
  upperBound: number;
  /** Starting visible height; the lower bound when not given. */
  initial?: number;
  duration: number;
  spring?: SheetSpring;
  headerHeight: number;
  /** Fraction of the finger's travel that moves the sheet past a bound. */
  dragFriction?: number;
  lower: ReactNode;
  upper: ReactNode;
  /** Drawn behind the whole upper layer, its drag header included. */
  upperBackground?: ReactNode;
  /** Style of the upper layer's frame (width, margins, corners). */
  upperStyle?: StyleProp<ViewStyle>;
  /**
   * A card shorter than the layer, at the layer's top: the background, the
   * drag header and the content are drawn in it and the rest of the layer
   * is empty. The stops still measure the whole layer.
   */
  card?: { height: number; style?: StyleProp<ViewStyle> };
  onStateChange?: (state: SheetState) => void;
}

/** The state of a visible height among the stops. */
export function sheetStateOf(visible: number, lowerBound: number, upperBound: number): SheetState {
  if (visible <= lowerBound + 0.5) return 'collapsed';
  if (visible >= upperBound - 0.5) return 'expanded';
  return 'halfExpanded';
}

/** The stop a drag ends at: the nearest, moved one way by a fast fling. */
export function snapStop(visible: number, velocityUp: number, stops: number[]): number {
  'worklet';
  const sorted = [...stops].sort((a, b) => a - b);
  if (Math.abs(velocityUp) > 800) {
    if (velocityUp > 0) return sorted.find((s) => s > visible + 1) ?? sorted[sorted.length - 1];
    for (let i = sorted.length - 1; i >= 0; i--) if (sorted[i] < visible - 1) return sorted[i];
    return sorted[0];
  }
  let best = sorted[0];
  for (const s of sorted) if (Math.abs(s - visible) < Math.abs(best - visible)) best = s;
  return best;
}

export function TwoLayerSheet({
  width,
  height,
  lowerBound,
  halfBound,
  upperBound,
  initial,
  duration,
  spring,
  headerHeight,
  dragFriction = 0.52,
  lower,
  upper,
  upperBackground,
  upperStyle,
  card,
  onStateChange,
}: TwoLayerSheetProps) {
  const visible = useSharedValue(initial ?? lowerBound);
  const start = useSharedValue(0);
  const stops = useMemo(() => (halfBound !== undefined ? [lowerBound, halfBound, upperBound] : [lowerBound, upperBound]), [lowerBound, halfBound, upperBound]);

  useEffect(() => {
    visible.set(initial ?? lowerBound);
  }, [initial, lowerBound, visible]);

  const report = (v: number) => onStateChange?.(sheetStateOf(v, lowerBound, upperBound));

  const pan = Gesture.Pan()
    .onStart(() => {
      start.set(visible.get());
    })
    .onUpdate((e) => {
      let next = start.get() - e.translationY;
      // Past a bound the sheet follows the finger only by the friction.
      if (next > upperBound) next = upperBound + (next - upperBound) * dragFriction;
      if (next < lowerBound) next = lowerBound - (lowerBound - next) * dragFriction;
      visible.set(next);
    })
    .onEnd((e) => {
      const target = snapStop(visible.get(), -e.velocityY, stops);
      const done = (finished?: boolean) => {
        'worklet';
        if (finished) runOnJS(report)(target);
      };
      visible.set(spring ? withSpring(target, spring, done) : withTiming(target, { duration }, done));
    });

  const upperAnimated = useAnimatedStyle(() => ({ transform: [{ translateY: upperBound - visible.get() }] }));

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <View style={StyleSheet.absoluteFill}>{lower}</View>
      <Animated.View
        style={[styles.upper, { height: upperBound }, upperStyle, card ? styles.open : null, upperAnimated]}
        pointerEvents={card ? 'box-none' : 'auto'}
        testID="sheet-upper"
      >
        <View style={card ? [styles.card, card.style, { height: card.height }] : styles.content} testID={card ? 'sheet-card' : undefined}>
          {upperBackground ? <View style={StyleSheet.absoluteFill}>{upperBackground}</View> : null}
          <GestureDetector gesture={pan}>
            <View style={[styles.dragHeader, { height: headerHeight }]} testID="sheet-drag-header">
              <View style={styles.handle} />
            </View>
          </GestureDetector>
          <View style={styles.content}>{upper}</View>
        </View>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  upper: { position: 'absolute', bottom: 0, overflow: 'hidden' },
  open: { overflow: 'visible' },
  card: { overflow: 'hidden' },
  dragHeader: { alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.25)' },
  content: { flex: 1 },
});
