/**
 * The mini-cart sheet: a small bar with the cart icon, the count and the
 * thumbnails of the cart lines; a tap grows it over the whole screen in a
 * staged animation, showing the cart screen early in the growth. The host's
 * hide controller slides it out of view and back.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming, Easing } from 'react-native-reanimated';
import { useAnimationController, type AnimationController, type AnimationStatus } from '../../common/animation_controller';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { cubic, flipped, interval, twoSegment, type Curve } from '../../common/easing';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { PageView } from '../../routes/navigator';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import { fade } from './fade';
import { ProductThumbnailRow } from './product_thumbnail_row';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';
import { ExpandingBottomSheetContext as SheetContext, expandingBottomSheetOf, type ExpandingBottomSheetState } from './expanding_bottom_sheet_state';

export { ExpandingBottomSheetContext, useExpandingBottomSheet, type ExpandingBottomSheetState } from './expanding_bottom_sheet_state';

export interface ExpandingBottomSheetProps {
  /** The host's controller: 1 shows the sheet, 0 slides it out. */
  hideController: AnimationController;
  onInitController?: (controller: AnimationController) => void;
}

// --- easing ---

const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);
const emphasizedA = cubic(0.548, 0.0, 0.757, 0.464);
const emphasizedB = cubic(0.23, 0.94, 0.41, 1.0);
const PEAK = 0.379146;

/** Begin → peak over the first 0.24821, then peak → end. */
export const emphasizedForward: Curve = twoSegment({ weight: 0.24821, curve: emphasizedA }, { weight: 0.75179, curve: emphasizedB }, PEAK);
/** Begin → peak over the first 0.75179 (flipped curves), then peak → end. */
export const emphasizedBackward: Curve = twoSegment({ weight: 0.75179, curve: flipped(emphasizedB) }, { weight: 0.24821, curve: flipped(emphasizedA) }, PEAK);

/**
 * Each interval maps its part of the controller's 0 to 1 onto a full 0 to 1 and holds the end
 * values outside it. Opening finishes the width at 0.3, which is 150 ms of the 500.
 */
const widthOpening = interval(0, 0.3, fastOutSlowIn);
/**
 * Closing runs from 1 down to 0, so the width stays full until 0.87 and then shrinks through
 * emphasizedBackward.
 */
const widthClosingDriver = interval(0, 0.87);
const heightClosing = interval(0.434, 1.0);
/**
 * The height is back at the bar's 56 by 0.434, while the width is still shrinking. The curve is
 * flipped because the controller runs backwards here.
 */
const heightReversing = interval(0.434, 1.0, flipped(fastOutSlowIn));
const opacityOpening = interval(0, 0.3);
/**
 * While closing, the bar fades back in only from 0.766 down to 0.532; above that the cart screen
 * is still shown.
 */
const opacityClosing = interval(0.532, 0.766);

/** Collapsed width and thumbnail-row width by the number of cart lines. */
export function collapsedWidths(lines: number): { width: number; thumbnails: number } {
  // The count is of distinct cart lines, not of items. Beyond three lines the thumbnails get 168
  // of 278, leaving 110 for the rest of the bar where one to three lines leave 75.
  if (lines <= 0) return { width: 64, thumbnails: 14 };
  if (lines === 1) return { width: 136, thumbnails: 61 };
  if (lines === 2) return { width: 192, thumbnails: 117 };
  if (lines === 3) return { width: 248, thumbnails: 173 };
  return { width: 278, thumbnails: 168 };
}

/**
 * Sizes before the 8 that the sheet adds to its width; a `barOpacity` of exactly 0 is also the
 * signal to show the cart screen.
 */
export interface SheetFrame {
  width: number;
  height: number;
  radius: number;
  barOpacity: number;
}

/** The sheet's size, corner and bar opacity at controller value t for a status. */
export function sheetFrame(t: number, status: AnimationStatus, collapsed: number, screen: { width: number; height: number }): SheetFrame {
  'worklet';
  // Only 'forward' takes the opening formulas; the other three statuses share the closing ones,
  // which agree with them at 0 and 1. At 0.15 while opening the bar is half faded, 1 - 0.15 / 0.3
  // = 0.5, and at 0.649 while closing it is also at 0.5.
  const opening = status === 'forward';
  if (opening) {
    return {
      width: collapsed + (screen.width - collapsed) * widthOpening(t),
      height: 56 + (screen.height - 56) * emphasizedForward(t),
      radius: 24 - 24 * widthOpening(t),
      barOpacity: 1 - opacityOpening(t),
    };
  }
  const heightCurve = status === 'reverse' ? heightReversing : heightClosing;
  return {
    width: collapsed + (screen.width - collapsed) * emphasizedBackward(widthClosingDriver(t)),
    height: 56 + (screen.height - 56) * heightCurve(t),
    radius: 24 - 24 * emphasizedBackward(t),
    barOpacity: 1 - opacityClosing(t),
  };
}

/** The slide of the whole sheet, as a fraction of its width to the right, at the host controller's value. */
export function slideFraction(hide: number, hostRunsForward: boolean): number {
  'worklet';
  return 1 - (hostRunsForward ? emphasizedForward(hide) : emphasizedBackward(hide));
}

/**
 * Statuses travel to the UI thread as numbers. The order of STATUS_OF must match these codes,
 * since it is indexed by them.
 */
const STATUS_CODE: Record<AnimationStatus, number> = { dismissed: 0, forward: 1, reverse: 2, completed: 3 };
const STATUS_OF: AnimationStatus[] = ['dismissed', 'forward', 'reverse', 'completed'];

export function ExpandingBottomSheet({ hideController, onInitController }: ExpandingBottomSheetProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const cart = useModel(CartModel);
  const screen = useWindowDimensions();
  const controller = useAnimationController({ duration: 500 });
  // Two counts: `lines` sizes the bar and its thumbnails, `total` is the number shown. One product
  // with quantity 2 gives 1 line and a total of 2.
  const lines = cart.productsInCart.size;
  const total = cart.totalCartQuantity;
  const { width: collapsed, thumbnails } = collapsedWidths(lines);
  const [cartIsVisible, setCartIsVisible] = useState(false);

  // Shared copies, because the worklets below run on the UI thread and react to shared values; the
  // effects bring them up to date after a render with a new status.
  const status = useSharedValue(STATUS_CODE[controller.status]);
  const hostForward = useSharedValue(hideController.status === 'forward' ? 1 : 0);
  const collapsedWidth = useSharedValue(collapsed);
  useEffect(() => {
    status.set(STATUS_CODE[controller.status]);
  }, [controller.status, status]);
  useEffect(() => {
    hostForward.set(hideController.status === 'forward' ? 1 : 0);
  }, [hideController.status, hostForward]);
  useEffect(() => {
    collapsedWidth.set(withTiming(collapsed, { duration: 225, easing: Easing.inOut(Easing.ease) }));
  }, [collapsed, collapsedWidth]);

  const value = controller.value;
  // The bar's opacity decides which content is mounted: while opening it reaches 0 at 0.3, while
  // closing it leaves 0 below 0.766. setCartIsVisible is a React setter, so it must go through
  // runOnJS, and only when the answer changes.
  useAnimatedReaction(
    () => sheetFrame(value.get(), STATUS_OF[status.get()], collapsedWidth.get(), screen).barOpacity === 0,
    (visible, previous) => {
      if (visible !== previous) runOnJS(setCartIsVisible)(visible);
    },
  );

  const controllerRef = useRef(controller);
  useEffect(() => {
    controllerRef.current = controller;
  });
  // The empty dependency list keeps one object for the life of the sheet, so context readers do
  // not render again for a status change; `isOpen` is a getter and works out its answer when read.
  const state = useMemo<ExpandingBottomSheetState>(
    () => ({
      open: () => {
        const c = controllerRef.current;
        // Already open or on the way: nothing to do. A sheet that is closing has status 'reverse'
        // and passes, so a tap can turn it round.
        if (c.status === 'completed' || c.status === 'forward') return;
        void c.forward();
      },
      close: () => {
        const c = controllerRef.current;
        // Acts only in the two states that open() skips, so a second call during the closing does
        // nothing.
        if (c.status === 'completed' || c.status === 'forward') void c.reverse();
      },
      get isOpen() {
        const c = controllerRef.current;
        return c.status === 'completed' || c.status === 'forward';
      },
    }),
    [],
  );

  // The host gets the controller one second after the first layout; the returned function cancels
  // the timer if it is still pending.
  useOnceAfterFirstLayout(() => {
    if (!onInitController) return;
    const timer = setTimeout(() => onInitController(controllerRef.current), 1000);
    return () => clearTimeout(timer);
  });

  // The slide is measured on the widened sheet: at a frame width of 136 the sheet is 144 wide and
  // a slide of 0.5 moves it 72 to the right; a host value of 0 moves it out by its whole width.
  const sheetStyle = useAnimatedStyle(() => {
    const frame = sheetFrame(value.get(), STATUS_OF[status.get()], collapsedWidth.get(), screen);
    return {
      width: frame.width + 8,
      height: frame.height,
      transform: [{ translateX: slideFraction(hideController.value.get(), hostForward.get() === 1) * (frame.width + 8) }],
    };
  });
  const surfaceStyle = useAnimatedStyle(() => ({
    borderTopLeftRadius: sheetFrame(value.get(), STATUS_OF[status.get()], collapsedWidth.get(), screen).radius,
  }));
  const barStyle = useAnimatedStyle(() => ({
    opacity: sheetFrame(value.get(), STATUS_OF[status.get()], collapsedWidth.get(), screen).barOpacity,
  }));

  return (
    <SheetContext.Provider value={state}>
      <Animated.View style={[styles.sheet, sheetStyle]} testID="mini-cart">
        <Animated.View style={[styles.surface, { backgroundColor: fade(theme.primaryColor, 0.2) }, surfaceStyle]}>
          {cartIsVisible ? (
            // Open: the cart screen takes the touches; a tap on the sheet itself does nothing.
            <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="mini-cart-screen">
              <PageView name="cart" args={{ isModal: true, isBuyNow: false }} ownBusyLook />
            </View>
          ) : (
            <Pressable
              style={styles.fill}
              onPress={state.open}
              accessibilityRole="button"
              accessibilityLabel={total > 0 ? `${s.myCart}, ${total}` : s.myCart}
              accessibilityValue={{ text: s.shoppingCartItems(total) }}
            >
              <Animated.View style={[styles.bar, barStyle]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID="mini-cart-bar">
                <Animated.View testID="mini-cart-lead" style={{ ...LEAD_CHANGE, width: lines > 0 ? 16 : 10 }} />
                <Feather name="shopping-cart" size={20} color={color(0xff060d3b)} />
                <View style={styles.gap8} />
                {total > 0 ? (
                  <View style={[styles.count, { backgroundColor: theme.primaryColor }]} testID="mini-cart-count">
                    <Text style={styles.countText}>{total}</Text>
                  </View>
                ) : null}
                <View style={{ width: thumbnails, height: 56 }}>
                  <ProductThumbnailRow />
                </View>
              </Animated.View>
            </Pressable>
          )}
        </Animated.View>
      </Animated.View>
    </SheetContext.Provider>
  );
}

/** The state of the nearest sheet above; throws when there is none. */
ExpandingBottomSheet.of = expandingBottomSheetOf;

/** The space before the icon follows the sheet's own width change. */
export const LEAD_CHANGE = { transitionProperty: 'width', transitionDuration: 225, transitionTimingFunction: 'ease-in-out' } as const;

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 25, overflow: 'hidden' },
  fill: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  count: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  countText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
