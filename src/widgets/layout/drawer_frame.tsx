/**
 * A page frame with a side drawer: the drawer slides in from the start edge
 * (the right in Arabic) over a dimming backdrop, and a swipe from that edge
 * opens it. Views inside the frame open it through `useDrawerFrame()`. The
 * drawer's content is mounted only while it is open or moving, so it starts
 * afresh at every opening.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLocale } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import { textDirectionOf } from '../../common/text_direction';
import { DrawerFrameContext, type DrawerFrameControl } from './drawer_control';

export { useDrawerFrame, type DrawerFrameControl } from './drawer_control';

/** The usual width of a side drawer, never more than the screen less a strip. */
const DRAWER_WIDTH = 304;
const EDGE_STRIP = 20;
const MOVE_MS = 250;
/** How far a swipe must travel before it counts. */
const SWIPE_MIN = 30;

export interface DrawerFrameProps {
  children?: ReactNode;
  /** The drawer's content, built when it opens. */
  drawer: () => ReactNode;
  backgroundColor?: string;
  /** Tells the owner each time the drawer opens or closes (the back button closes it first). */
  onOpenChange?: (open: boolean) => void;
  /** The frame's drawer control, for an owner that handles the back button. */
  controlRef?: { current: DrawerFrameControl | null };
}

export function DrawerFrame({ children, drawer, backgroundColor, onOpenChange, controlRef }: DrawerFrameProps) {
  const { width } = useWindowDimensions();
  const locale = useLocale();
  const rtl = textDirectionOf(locale) === 'rtl';
  const drawerWidth = Math.max(0, Math.min(DRAWER_WIDTH, width - 56));
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);

  const move = useCallback(
    (toOpen: boolean) => {
      if (open === toOpen) return;
      setOpen(toOpen);
      onOpenChange?.(toOpen);
      if (toOpen) setMounted(true);
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: MOVE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A closing move cut short by a new opening leaves the content in place.
        if (finished && !toOpen) setMounted(false);
      });
    },
    [open, progress, onOpenChange],
  );

  const control = useMemo<DrawerFrameControl>(
    () => ({ openDrawer: () => move(true), closeDrawer: () => move(false), isDrawerOpen: open }),
    [move, open],
  );
  useEffect(() => {
    if (controlRef) controlRef.current = control;
  }, [controlRef, control]);

  // Inward is towards the end side: rightwards in a left-to-right layout.
  const inward = rtl ? -1 : 1;
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        // Taken in the capture phase so that taps near the edge still reach the content.
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          if (open) return false;
          const fromEdge = rtl ? g.x0 > width - EDGE_STRIP : g.x0 < EDGE_STRIP;
          return fromEdge && g.dx * inward > 10 && Math.abs(g.dx) > Math.abs(g.dy);
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dx * inward > SWIPE_MIN) move(true);
        },
      }),
    [inward, move, open, rtl, width],
  );
  const closeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => -g.dx * inward > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (-g.dx * inward > SWIPE_MIN) move(false);
        },
      }),
    [inward, move],
  );

  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [-inward * drawerWidth, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });

  return (
    <DrawerFrameContext.Provider value={control}>
      <View style={[styles.frame, backgroundColor ? { backgroundColor } : null]} {...edgeSwipe.panHandlers}>
        {children}
        {mounted ? (
          <>
            <Animated.View pointerEvents={open ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}>
              <Pressable testID="drawer-backdrop" accessibilityLabel={S.forLanguage(locale).close} style={StyleSheet.absoluteFill} onPress={() => move(false)} />
            </Animated.View>
            <Animated.View
              testID="drawer"
              role="navigation"
              style={[styles.drawer, { width: drawerWidth, transform: [{ translateX: shift }] }]}
              {...closeSwipe.panHandlers}
            >
              {drawer()}
            </Animated.View>
          </>
        ) : null}
      </View>
    </DrawerFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: '#000000' },
  drawer: { position: 'absolute', top: 0, bottom: 0, start: 0, elevation: 16, zIndex: 16 },
});
