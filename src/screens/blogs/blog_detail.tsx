/** A post under a collapsing picture header. */
import React from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { Tools } from '../../widgets/common/tools';
import { PostBackButton } from '../../widgets/blog/post_back_button';
import { HtmlView } from '../../widgets/common/html_view';
import type { PostPageProps } from './half_image_type';
import { primaryLinkColor } from '../../widgets/blog/post_texts';

/**
 * The header shrinks by the difference of the two heights, 124, and the scroll range below uses
 * the same difference.
 */
const EXPANDED = 180;
const COLLAPSED = 56;

/**
 * The header is laid over the scroll view, and the content's top padding of `EXPANDED` puts the
 * body just below it at rest. While the header shrinks, its lower edge rises exactly as fast as
 * the text, so the two stay together; beyond that the text passes underneath.
 */
export function BlogDetail({ item, pop }: PostPageProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The lazy initial state keeps one value for the component's whole life. A new one on each
  // render would start again at 0 and lose the scroll position.
  const [scrollY] = React.useState(() => new Animated.Value(0));
  // Offset 0 gives 180, 62 gives 118, and 124 or more gives 56. The clamp also holds 180 for the
  // negative offsets of a bounce at the top. The scroll event feeding this runs without the native
  // driver, because that driver cannot animate `height`.
  const headerHeight = scrollY.interpolate({ inputRange: [0, EXPANDED - COLLAPSED], outputRange: [EXPANDED, COLLAPSED], extrapolate: 'clamp' });
  // One opaque grey in alpha-first form; the title, the date and author, and the content take it
  // at different opacities.
  const accent = 0xff9e9e9e;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="blog-detail">
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingTop: EXPANDED }}
      >
        <View style={styles.body}>
          <Text style={[styles.title, { color: withOpacity(accent, 0.8) }]}>{item.title ?? ''}</Text>
          <View style={styles.row}>
            <Text style={[styles.meta, { color: withOpacity(accent, 0.45) }]}>{item.date ?? ''}</Text>
            <Text style={[styles.meta, { color: withOpacity(accent, 0.45) }]}>{`by ${item.author ?? ''}`}</Text>
          </View>
          <HtmlView html={item.content} baseStyle={{ ...styles.html, color: withOpacity(accent, 0.9) }} linkColor={primaryLinkColor(theme.primaryColor)} />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: theme.backgroundColor }]}>
        <View style={StyleSheet.absoluteFill}>{Tools.image({ url: item.imageFeature, width, height: EXPANDED, fit: 'contain', name: item.title ?? null })}</View>
        <View style={styles.corner}>{Tools.image({ url: item.imageFeature, name: null })}</View>
        <PostBackButton onPress={pop} color="#000000" size={20} style={styles.back} />
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the header cuts off the picture, which keeps its full height of 180
 * while the header closes over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, start: 0 },
  back: { position: 'absolute', top: 0, start: 0, padding: 16 },
  body: { padding: 15 },
  title: { margin: 8, fontSize: 25, fontWeight: '600' },
  row: { flexDirection: 'row' },
  meta: { margin: 8, fontSize: 14, fontWeight: '600' },
  html: { fontSize: 13, lineHeight: 13 * 1.4 },
});
