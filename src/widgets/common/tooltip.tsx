/**
 * The app's tooltip: shown on a long press or tap down (and on mouse hover),
 * kept 1.5 s after the finger lifts, removed at once by the next touch
 * anywhere. At most one shows at a time; `TooltipHost`, at the app's root,
 * draws it above everything, so no scroll view clips it.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';
import { longPressFeedback } from '../../platform/haptics';
import { lazyComponent } from '../../routes/lazy_page';
import { tooltips } from './tooltip_state';

export { tooltipPosition, tooltips, type ShownTooltip } from './tooltip_state';

export interface TooltipProps {
  message: string;
  children?: ReactNode;
  /** Called on a tap of the child (the tooltip also shows). */
  onPress?: () => void;
}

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

// The box's drawing (and the animation library under it) loads with the first tooltip.
const TooltipBox = lazyComponent(async () => (await import('./tooltip_box')).TooltipBox);
export const preloadTooltipBox = () => TooltipBox.preload();

/** Draws the shown tooltip above everything; it takes no touches. */
export function TooltipHost() {
  useEveryPointer();
  const shown = useSyncExternalStore(tooltips.subscribe, tooltips.current, tooltips.current);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <TooltipBox shown={shown} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
