/**
 * A two-layer body under an app bar: the back layer (a menu) fills the
 * space, the front layer (the list) lies over it and is raised or lowered by
 * the layer controller. A tap on the title lowers the front layer; a tap on
 * its top strip raises it again.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import type { AnimationController } from '../../common/animation_controller';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { frontLayerInsets, isShowing, titleMotion } from './backdrop_motion';

/**
 * Both layers and both titles stay mounted whatever the position; only their placement and opacity
 * change.
 */
export interface BackdropProps {
  frontLayer: ReactNode;
  backLayer: ReactNode;
  frontTitle: ReactNode;
  backTitle: ReactNode;
  /**
   * Owned by the caller. The backdrop reads its status and value and asks it to run forward or in
   * reverse, but keeps no open or closed state itself.
   */
  controller: AnimationController;
  /** A strip under the app bar (the category chips), or none. */
  appbarCategory?: ReactNode;
  onBack: () => void;
  onSearch: () => void;
}

/**
 * Shared by the strip's fade and the corner change so that the two end together.
 */
const FADE_MS = 200;

/**
 * Two kinds of motion run here. The front layer and the titles follow the controller's value frame
 * by frame, while the strip and the corners run their own short timing whenever `showing` flips.
 */
export function Backdrop({ frontLayer, backLayer, frontTitle, backTitle, controller, appbarCategory, onBack, onSearch }: BackdropProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  // 0 until the stack has been laid out; the insets are computed again once the real height
  // arrives.
  const [height, setHeight] = useState(0);
  // Also starts at 0, which means the titles do not shift sideways before they are measured.
  const [titleWidth, setTitleWidth] = useState(0);
  // Read during render as a plain value, unlike `controller.value`, which the animated styles
  // read. The styles see a new status only after a render.
  const status = controller.status;
  const showing = isShowing(status);
  const value = controller.value;
  // Only the exact locale `ar` mirrors the title motion and the back arrow.
  const rtl = context.locale === 'ar';

  // `status` and `height` are captured from the render, so they must stay in the dependency list;
  // otherwise the layer would be placed by old measurements.
  const frontStyle = useAnimatedStyle(() => {
    const insets = frontLayerInsets(value.value, status, height);
    return { top: insets.top, bottom: insets.bottom };
  }, [status, height]);
  // The shift is a fraction of the title's width: 0.5 at a width of 200 moves it by 100, or by
  // −100 in Arabic.
  const backTitleStyle = useAnimatedStyle(() => {
    const m = titleMotion(value.value);
    return { opacity: m.backOpacity, transform: [{ translateX: (rtl ? -1 : 1) * m.backShift * titleWidth }] };
  }, [titleWidth, rtl]);
  // Reads the same `titleMotion` result as the back title, so the two cross over in step.
  const frontTitleStyle = useAnimatedStyle(() => {
    const m = titleMotion(value.value);
    return { opacity: m.frontOpacity, transform: [{ translateX: (rtl ? -1 : 1) * m.frontShift * titleWidth }] };
  }, [titleWidth, rtl]);
  // Starts when `showing` changes and takes its fixed time, however far the layer has still to
  // travel.
  const stripStyle = useAnimatedStyle(() => ({ opacity: withTiming(showing ? 1 : 0, { duration: FADE_MS }) }), [showing]);
  // The radius is 12 while the front layer shows and 16 while it is lowered. Only the top corners
  // are rounded.
  const cornerStyle = useAnimatedStyle(() => {
    const radius = withTiming(showing ? 12 : 16, { duration: FADE_MS });
    return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  }, [showing]);

  // Measures the area below the app bar and the category strip, not the whole page, so a strip
  // that appears or goes changes this height.
  const onStack = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const onTitle = (e: LayoutChangeEvent) => setTitleWidth(e.nativeEvent.layout.width);

  // The titles lie on top of each other and ignore touches, so a press reaches the title box
  // whichever one is visible. That press works both ways: it lowers a showing front layer and
  // raises a lowered one. The category strip takes no touches while faded out, yet keeps its 50 of
  // height.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryColor }]}>
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.goBackToShipping} hitSlop={10} onPress={onBack} testID="backdrop-back">
          <Feather name={rtl ? 'arrow-right' : 'arrow-left'} size={20} color={color(0xffffffff)} />
        </Pressable>
        <Pressable
          style={styles.titleBox}
          onLayout={onTitle}
          accessibilityRole="button"
          testID="backdrop-title"
          onPress={() => void (showing ? controller.reverse() : controller.forward())}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.titleCell, backTitleStyle]} pointerEvents="none">
            {backTitle}
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, styles.titleCell, frontTitleStyle]} pointerEvents="none">
            {frontTitle}
          </Animated.View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={s.search} hitSlop={10} onPress={onSearch} testID="backdrop-search">
          <Feather name="search" size={20} color={color(0xffffffff)} />
        </Pressable>
      </View>
      {appbarCategory !== undefined && appbarCategory !== null ? (
        <Animated.View style={[styles.bottomBar, stripStyle]} pointerEvents={showing ? 'auto' : 'none'}>
          {appbarCategory}
        </Animated.View>
      ) : null}
      <View style={[styles.stack, { backgroundColor: theme.primaryColor }]} onLayout={onStack}>
        <View style={StyleSheet.absoluteFill}>{backLayer}</View>
        <Animated.View style={[styles.front, { backgroundColor: theme.backgroundColor }, cornerStyle, frontStyle]} testID="backdrop-front">
            <Pressable
              testID="backdrop-front-strip"
              accessibilityRole="button"
              accessibilityLabel={s.products}
              style={{ height: showing ? 10 : 40 }}
              onPress={() => {
                // Raises only: with the front layer showing, a tap here does nothing. The strip is
                // 40 high when lowered, to be easy to hit, and shrinks to 10 when raised.
                if (!showing) void controller.forward();
              }}
            />
            <View style={styles.fill}>{frontLayer}</View>
          </Animated.View>
      </View>
    </View>
  );
}

/**
 * `front` has no top or bottom of its own; both come from the animated style. `stack` clips its
 * content, so a front layer reaching past the lower edge is cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  titleBox: { flex: 1, height: 56, overflow: 'hidden' },
  titleCell: { justifyContent: 'center' },
  bottomBar: { height: 50, width: '100%' },
  stack: { flex: 1, overflow: 'hidden' },
  front: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', elevation: 16, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 8 },
  fill: { flex: 1 },
});
