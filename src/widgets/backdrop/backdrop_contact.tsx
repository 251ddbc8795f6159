/**
 * Two layers under one bar: the front layer (the contact list) slides over
 * a back layer in the primary colour, and the bar's title cross-fades
 * between the front and back titles. The bar can carry a band of chips.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import type { AnimationController } from '../../common/animation_controller';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { frontLayerInsets, isShowing, titleMotion } from './backdrop_motion';

/**
 * The caller keeps ownership of the controller: this component reads its value and status but does
 * not start, stop or dispose it.
 */
export interface BackdropContactProps {
  frontLayer: ReactNode;
  backLayer: ReactNode;
  frontTitle: string;
  backTitle: string;
  /** The band under the bar, 50 high; none leaves no space. */
  appbarCategory?: ReactNode;
  controller: AnimationController;
}

/**
 * Joins the pure geometry of `frontLayerInsets` and `titleMotion` to two measured sizes. The
 * controller's value drives the slide and the title fade frame by frame, while its status switches
 * the band, the corners and the accessibility flags.
 */
export function BackdropContact({ frontLayer, backLayer, frontTitle, backTitle, appbarCategory, controller }: BackdropContactProps) {
  const context = useBuildContext();
  const theme = useTheme();
  // Zero until the body has been laid out. The front layer is not rendered before that, since a
  // height of 0 would give insets computed from a layer top of -20.
  const [height, setHeight] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  const { value, status } = controller;
  // Follows the direction, not the position: it turns true as soon as a forward run starts, even
  // with the value still near 0.
  const visible = isShowing(status);

  // With a body 500 high and the layer lowered, top is 480 and bottom is -20, so the sheet is 40
  // high and its lower half hangs below the body, where `overflow: 'hidden'` cuts it off.
  const front = useAnimatedStyle(() => {
    const insets = frontLayerInsets(value.value, status, height);
    return { top: insets.top, bottom: insets.bottom };
  });
  // `titleMotion` gives shifts as shares of a width, so they are multiplied by the measured one:
  // at 200 wide and a value of 1, the back title ends 100 to the right with opacity 0.
  const backTitleStyle = useAnimatedStyle(() => {
    const m = titleMotion(value.value);
    return { opacity: m.backOpacity, transform: [{ translateX: m.backShift * titleWidth }] };
  });
  const frontTitleStyle = useAnimatedStyle(() => {
    const m = titleMotion(value.value);
    return { opacity: m.frontOpacity, transform: [{ translateX: m.frontShift * titleWidth }] };
  });
  // Runs on its own 200 ms timing when `visible` flips. The band keeps its height while
  // transparent, so the fade does not resize the body or move the sheet.
  const band = useAnimatedStyle(() => ({ opacity: withTiming(visible ? 1 : 0, { duration: 200 }) }));
  const sheet = useAnimatedStyle(() => {
    const r = withTiming(visible ? 12 : 16, { duration: 200 });
    return { borderTopLeftRadius: r, borderTopRightRadius: r };
  });

  const rtl = context.locale === 'ar';
  // Measures the body below the bar and band, so the insets need no correction for either.
  const onBody = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // Comes first in the style arrays, which lets `styles.title` override its colour with white.
  const title = theme.appBar.title;

  // The empty view on top of the sheet grows from 10 to 40 when lowered, which fills the whole
  // lowered sheet and leaves `frontLayer` no height.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryColor }]} testID="backdrop-contact">
      <View style={styles.bar}>
        <Pressable
          testID="backdrop-back"
          accessibilityRole="button"
          accessibilityLabel={S.of(context).goBackToShipping}
          onPress={() => context.navigator.pop()}
          style={styles.back}
        >
          <Feather name={rtl ? 'arrow-right' : 'arrow-left'} size={20} color="#ffffff" />
        </Pressable>
        {/* The titles slide and fade over the bar; they never take the back arrow's taps. */}
        <View style={styles.titles} onLayout={(e) => setTitleWidth(e.nativeEvent.layout.width)}>
          <Animated.Text numberOfLines={1} style={[title, styles.title, backTitleStyle]} aria-hidden={visible}>
            {backTitle}
          </Animated.Text>
          <Animated.Text numberOfLines={1} style={[title, styles.title, frontTitleStyle]} aria-hidden={!visible}>
            {frontTitle}
          </Animated.Text>
        </View>
      </View>
      {appbarCategory ? <Animated.View style={[styles.band, band]}>{appbarCategory}</Animated.View> : null}
      <View style={styles.body} onLayout={onBody}>
        <View style={StyleSheet.absoluteFill}>{backLayer}</View>
        {height > 0 ? (
          <Animated.View style={[styles.front, { backgroundColor: theme.backgroundColor }, sheet, front]}>
            <View style={{ height: visible ? 10 : 40 }} onStartShouldSetResponder={() => true} />
            <View style={styles.fill}>{frontLayer}</View>
          </Animated.View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, height: 56, justifyContent: 'center', pointerEvents: 'none' },
  title: { position: 'absolute', start: 0, end: 0, color: '#ffffff' },
  band: { height: 50 },
  body: { flex: 1, overflow: 'hidden' },
  front: { position: 'absolute', left: 0, right: 0, elevation: 16, overflow: 'hidden' },
  fill: { flex: 1 },
});
