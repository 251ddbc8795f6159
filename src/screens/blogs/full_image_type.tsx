/**
 * A post over its whole-screen picture; a blurred veil fades in while the
 * text is scrolled away from the top.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { Tools } from '../../widgets/common/tools';
import { PostBackButton } from '../../widgets/blog/post_back_button';
import { HtmlView } from '../../widgets/common/html_view';
import type { PostPageProps } from './half_image_type';
import { avatarAddress, primaryLinkColor } from '../../widgets/blog/post_texts';

/** The veil shows exactly while the text is scrolled down from the top. */
export function veilOpacity(offset: number): 0 | 1 {
  // An offset of 0, or a negative one from a bounce at the top, gives 0; even half a point down
  // gives 1.
  return offset > 0 ? 1 : 0;
}

/**
 * The siblings are drawn in order: picture, veil, gradient, text, then the bar with the back
 * button, so moving one changes what covers what. Scrolling sets `opacity`, the effect turns that
 * into an animation of `veil`, and only `veil` reaches the style. The veil and the gradient ignore
 * touches.
 */
export function FullImageType({ item, pop }: PostPageProps) {
  const theme = useTheme();
  // The picture gets the whole window size, and the title's top margin is 60 percent of the
  // height: in a window 800 high the text starts 480 down, leaving the upper part of the picture
  // free at first.
  const { width, height } = useWindowDimensions();
  // The page itself is not inset, so the picture reaches the screen's edges; only the bar is moved
  // down by the top inset.
  const insets = useSafeAreaInsets();
  // The target of the fade, not the opacity on screen, which lags behind it in `veil`.
  const [opacity, setOpacity] = useState<0 | 1>(0);
  // Kept in state so that each render animates the same value; a fresh one would make the veil
  // jump back to clear.
  const [veil] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs when the target changes. Starting an animation on a value stops the one already running
    // on it, and the new one begins from the current opacity, so scrolling back to the top in the
    // middle of a fade turns it round without a jump. The run on mount goes from 0 to 0 and shows
    // nothing.
    Animated.timing(veil, { toValue: opacity, duration: 600, useNativeDriver: false }).start();
  }, [opacity, veil]);
  return (
    <View style={styles.page} testID="full-image-type">
      <View style={StyleSheet.absoluteFill}>{Tools.image({ url: item.imageFeature, width, height, fit: 'fitHeight', name: item.title ?? null })}</View>
      <Animated.View testID="full-image-veil" style={[StyleSheet.absoluteFill, { opacity: veil }]} pointerEvents="none">
        <BlurView intensity={60} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(0xff000000, 0.87), withOpacity(0xff000000, 0.54), withOpacity(0xff000000, 0.45)]}
        locations={[0.1, 0.3, 0.5]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        testID="full-image-scroll"
        style={StyleSheet.absoluteFill}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const next = veilOpacity(e.nativeEvent.contentOffset.y);
          // Scroll events arrive many times a second, but an unchanged state starts no new fade.
          // Offsets 0, 12, 40, 0 give 0, 1, 1, 0, so the veil fades in once and out once.
          setOpacity((old) => (old === next ? old : next));
        }}
      >
        <Text style={[styles.title, { marginTop: height * 0.6 }]}>{item.title ?? ''}</Text>
        <View style={styles.authorRow}>
          <View style={styles.avatar}>{Tools.getCachedAvatar(avatarAddress(40, item.author))}</View>
          <View style={styles.flex}>
            <Text numberOfLines={1} style={styles.by}>{`by ${item.author ?? ''} `}</Text>
            <Text style={styles.date}>{item.date ?? ''}</Text>
          </View>
        </View>
        <View style={styles.content}>
          <HtmlView html={item.content} baseStyle={styles.html} linkColor={primaryLinkColor(theme.primaryColor)} />
        </View>
      </ScrollView>
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <PostBackButton onPress={pop} color={withOpacity(0xffffffff, 0.8)} size={24} style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The bar spans the full width over the text, and its `box-none` setting above lets touches beside
 * the back button through to the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  dim: { backgroundColor: withOpacity(0xff000000, 0.4) },
  title: { marginHorizontal: 15, marginBottom: 15, color: '#ffffff', fontSize: 25, fontWeight: '800' },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginHorizontal: 15 },
  flex: { flex: 1 },
  by: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  date: { marginTop: 4, color: '#ffffff', fontSize: 12, fontWeight: '600' },
  // The content keeps to the physical left, as the layout pins it.
  content: { marginLeft: 6 },
  html: { fontSize: 14, lineHeight: 14 * 1.4, color: '#ffffff' },
  bar: { position: 'absolute', left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 12 },
});
