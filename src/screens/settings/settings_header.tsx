/**
 * The settings page's collapsing header: the picture and the title shrink
 * from 150 to 56 points as the page scrolls up, and the picture grows while
 * it is pulled down. The menu button opens the side menu.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, withOpacity } from '../../common/color';
import { eventBus } from '../../common/constants/event_bus';
import { assetSource } from '../../platform/assets';
import { useDrawerFrame } from '../../widgets/layout/drawer_frame';

const HEADER_PICTURE = 'assets/images/settings.png';
const HEADER_COLOR = color(0xff0a2656);
/**
 * Exported because the settings page pads its scroll content by this height, so the first row
 * starts below the header that lies over the list.
 */
export const EXPANDED = 150;
const COLLAPSED = 56;

/** The scroll offset the header follows, and the scroll handler that feeds it. */
export function useCollapsingScroll() {
  // The initializer runs once and state keeps the value over redraws; a new value on each render
  // would lose the offset the header follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The offset drives the header's height, a layout property the native driver cannot animate, so
  // the events stay on the JavaScript side.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });
  return { scrollY, onScroll };
}

export function SettingsHeader({ scrollY, title, ar }: { scrollY: Animated.Value; title: string; ar: boolean }) {
  const drawer = useDrawerFrame();
  // Over 94 points of scrolling the height falls point for point from 150 to 56: an offset of 47
  // gives 103. Clamping holds 56 further down and 150 during a pull.
  const headerHeight = scrollY.interpolate({ inputRange: [0, EXPANDED - COLLAPSED], outputRange: [EXPANDED, COLLAPSED], extrapolate: 'clamp' });
  // Offsets are negative only while the list is pulled down: -50 gives a scale of 1.3, and from
  // -100 on it stays at 1.6.
  const pictureScale = scrollY.interpolate({ inputRange: [-100, 0], outputRange: [1.6, 1], extrapolate: 'clamp' });
  const header = assetSource(HEADER_PICTURE);
  return (
    <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none">
      {header ? (
        <Animated.Image source={header} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.headerPicture, { transform: [{ scale: pictureScale }] }]} />
      ) : null}
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ar ? 'القائمة' : 'Menu'}
          testID="settings-menu-button"
          hitSlop={8}
          onPress={() => {
            eventBus.fire('drawer');
            drawer.openDrawer();
          }}
          style={styles.menuButton}
        >
          <Feather name="menu" size={24} color={withOpacity(0xffffffff, 0.7)} />
        </Pressable>
      </View>
      <Text style={styles.headerTitle}>{title}</Text>
    </Animated.View>
  );
}

/**
 * The toolbar keeps the collapsed height at the top, so the menu button stays in place while the
 * header shrinks. The title sits at the bottom: 20 points of line and 18 below leave 18 above it
 * at a height of 56, which centres it there. Hidden overflow cuts off the enlarged picture.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: HEADER_COLOR, overflow: 'hidden', justifyContent: 'flex-end' },
  headerPicture: { width: '100%', height: '100%' },
  toolbar: { position: 'absolute', top: 0, start: 0, height: COLLAPSED, justifyContent: 'center' },
  menuButton: { padding: 16 },
  headerTitle: { color: '#ffffff', fontSize: 18, fontWeight: '600', lineHeight: 20, textAlign: 'center', paddingBottom: 18 },
});
