/**
 * The app's tooltip: shown on a long press or tap down (and on mouse hover),
 * kept 1.5 s after the finger lifts, removed at once by the next touch
 * anywhere. At most one shows at a time; `TooltipHost`, at the app's root,
 * draws it above everything, so no scroll view clips it.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import { color } from '../../common/color';
import { longPressFeedback } from '../../platform/haptics';

export interface TooltipProps {
  message: string;
  children?: ReactNode;
  /** Called on a tap of the child (the tooltip also shows). */
  onPress?: () => void;
}

const VERTICAL_OFFSET = 24;
const EDGE = 10;
const SHOW_MS = 1500;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 75;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Where the box goes for a child whose centre is at (cx, cy). */
export function tooltipPosition(
  child: { cx: number; cy: number },
  box: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  const belowTop = child.cy + VERTICAL_OFFSET;
  const fitsBelow = belowTop + box.height <= screen.height - EDGE;
  const aboveTop = child.cy - VERTICAL_OFFSET - box.height;
  const fitsAbove = aboveTop >= EDGE;
  const top = fitsBelow || !fitsAbove ? belowTop : aboveTop;
  let left: number;
  if (box.width > screen.width - 2 * EDGE) left = (screen.width - box.width) / 2;
  else left = Math.min(Math.max(child.cx - box.width / 2, EDGE), screen.width - EDGE - box.width);
  return { left, top };
}

export interface ShownTooltip {
  /** The tooltip that shows it. */
  owner: number;
  message: string;
  /** The child's place in the window, once measured. */
  anchor: LayoutRectangle | null;
  /** Fading out: the host removes it when the fade ends. */
  leaving: boolean;
}

/** The one shown tooltip and its hide timer. */
class TooltipState {
  private shown: ShownTooltip | null = null;
  private byMouse = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = () => this.shown;

  private set(next: ShownTooltip | null) {
    this.shown = next;
    this.listeners.forEach((l) => l());
  }

  private cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Shows `message` for `owner`; true when it was not showing already. */
  show(owner: number, message: string, byMouse: boolean): boolean {
    this.cancelTimer();
    const again = this.shown?.owner === owner && !this.shown.leaving;
    this.byMouse = byMouse;
    if (!again) this.set({ owner, message, anchor: null, leaving: false });
    return !again;
  }

  place(owner: number, anchor: LayoutRectangle) {
    if (this.shown?.owner === owner) this.set({ ...this.shown, anchor });
  }

  /** A pointer went down anywhere: the tooltip goes at once. */
  pointerDown() {
    this.remove();
  }

  /** A pointer lifted or was cancelled anywhere. */
  pointerUp() {
    if (!this.shown || this.shown.leaving) return;
    if (this.byMouse) return this.fadeOut();
    this.cancelTimer();
    this.timer = setTimeout(() => this.fadeOut(), SHOW_MS);
  }

  fadeOut(owner?: number) {
    if (!this.shown || this.shown.leaving || (owner !== undefined && this.shown.owner !== owner)) return;
    this.cancelTimer();
    this.set({ ...this.shown, leaving: true });
  }

  /** Removes the tooltip now (of `owner` only, when given). */
  remove(owner?: number) {
    if (!this.shown || (owner !== undefined && this.shown.owner !== owner)) return;
    this.cancelTimer();
    this.set(null);
  }
}

export const tooltips = new TooltipState();
let nextOwner = 1;

export function Tooltip({ message, children, onPress }: TooltipProps) {
  const ref = useRef<View>(null);
  const [owner] = useState(() => nextOwner++);
  useEffect(() => () => tooltips.remove(owner), [owner]);

  const show = useCallback(
    (byMouse: boolean) => {
      if (!tooltips.show(owner, message, byMouse)) return;
      if (!byMouse) longPressFeedback();
      AccessibilityInfo.announceForAccessibility?.(message);
      ref.current?.measureInWindow((x, y, width, height) => tooltips.place(owner, { x, y, width, height }));
    },
    [owner, message],
  );

  return (
    <Pressable
      ref={ref}
      accessibilityLabel={message}
      onPressIn={() => show(false)}
      onPressOut={() => tooltips.pointerUp()}
      onLongPress={() => show(false)}
      onPress={onPress}
      onHoverIn={() => show(true)}
      onHoverOut={() => tooltips.fadeOut(owner)}
      android_disableSound
    >
      {children}
    </Pressable>
  );
}

/** Every pointer down, up and cancel on the page, seen before the views handle it. */
function useEveryPointer() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const down = () => tooltips.pointerDown();
    const up = () => tooltips.pointerUp();
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, []);
}

/**
 * Device touches anywhere in the app, for the tooltip: wraps the app's
 * content (on the web the host watches the page's pointer events instead).
 */
export function TouchWatch({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <View style={styles.fill} onTouchStart={() => tooltips.pointerDown()} onTouchEnd={() => tooltips.pointerUp()} onTouchCancel={() => tooltips.pointerUp()}>
      {children}
    </View>
  );
}

/** Draws the shown tooltip above everything; it takes no touches. */
export function TooltipHost() {
  useEveryPointer();
  const shown = useSyncExternalStore(tooltips.subscribe, tooltips.current, tooltips.current);
  const screen = useWindowDimensions();
  const [box, setBox] = useState({ width: 0, height: 32 });
  const [opacity] = useState(() => new Animated.Value(0));
  const owner = shown?.owner;
  const leaving = shown?.leaving ?? false;

  useEffect(() => {
    if (owner === undefined) return;
    if (!leaving) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: NATIVE_DRIVER }).start();
      return;
    }
    // Interrupted by a new show, the fade keeps the tooltip (a new owner is not removed).
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: NATIVE_DRIVER }).start(() => {
      if (tooltips.current()?.leaving) tooltips.remove(owner);
    });
  }, [owner, leaving, opacity]);

  if (!shown) return null;
  const anchor = shown.anchor;
  const position = anchor ? tooltipPosition({ cx: anchor.x + anchor.width / 2, cy: anchor.y + anchor.height / 2 }, box, screen) : null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="tooltip"
      accessibilityLiveRegion="polite"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      // Drawn unseen until placed, so its size is known for the first placement.
      style={[styles.box, position ? { left: position.left, top: position.top, opacity } : styles.unplaced]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {shown.message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    minHeight: 32,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(97,97,97,0.9)',
  },
  fill: { flex: 1 },
  unplaced: { left: 0, top: 0, opacity: 0 },
  text: { color: color(0xffffffff), fontSize: 14 },
});
