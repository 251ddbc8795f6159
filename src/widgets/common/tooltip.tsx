/**
 * The app's tooltip: shown on a long press or tap down (and on mouse hover),
 * kept 1.5 s after the finger lifts, removed at once by the next touch.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import { color } from '../../common/color';

export interface TooltipProps {
  message: string;
  children?: ReactNode;
  /** Called on a tap of the child (the tooltip also shows). */
  onPress?: () => void;
}

const VERTICAL_OFFSET = 24;
const EDGE = 10;
const SHOW_MS = 1500;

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

export function Tooltip({ message, children, onPress }: TooltipProps) {
  const ref = useRef<View>(null);
  const [rect, setRect] = useState<LayoutRectangle | null>(null);
  const [box, setBox] = useState({ width: 0, height: 32 });
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screen = useWindowDimensions();

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const hide = useCallback(
    (fade: boolean) => {
      clear();
      if (!fade) {
        opacity.setValue(0);
        setRect(null);
        return;
      }
      Animated.timing(opacity, { toValue: 0, duration: 75, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }).start(() => setRect(null));
    },
    [opacity],
  );
  const show = useCallback(() => {
    clear();
    // Shown at once (fading in); placed by the child's window position once measured.
    setRect((old) => old ?? { x: 0, y: 0, width: 0, height: 0 });
    Animated.timing(opacity, { toValue: 1, duration: 150, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }).start();
    AccessibilityInfo.announceForAccessibility?.(message);
    ref.current?.measureInWindow((x, y, width, height) => setRect({ x, y, width, height }));
  }, [message, opacity]);
  const hideLater = useCallback(() => {
    clear();
    timer.current = setTimeout(() => hide(true), SHOW_MS);
  }, [hide]);
  useEffect(() => () => clear(), []);

  const position = rect
    ? tooltipPosition({ cx: rect.x + rect.width / 2, cy: rect.y + rect.height / 2 }, box, screen)
    : null;

  return (
    <View style={styles.anchor}>
      <Pressable
        ref={ref}
        accessibilityLabel={message}
        onPressIn={show}
        onPressOut={hideLater}
        onLongPress={show}
        onPress={onPress}
        onHoverIn={show}
        onHoverOut={() => hide(true)}
        android_disableSound
      >
        {children}
      </Pressable>
      {rect && position ? (
        <Animated.View
          pointerEvents="none"
          testID="tooltip"
          accessibilityLiveRegion="polite"
          onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          style={[styles.box, { left: position.left - rect.x, top: position.top - rect.y, opacity }]}
        >
          <Text style={styles.text} numberOfLines={1}>
            {message}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  box: {
    position: 'absolute',
    zIndex: 10,
    minHeight: 32,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(97,97,97,0.9)',
  },
  text: { color: color(0xffffffff), fontSize: 14 },
});
