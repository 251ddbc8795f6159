/**
 * A post on a fixed picture, with a pane that scrolls up over it: the
 * media strip, the title, the event's state and the content.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { Tools } from '../../widgets/common/tools';
import type { Blog } from '../../records/blog';
import { BlogGallery, hasPostMedia } from '../../widgets/blog/blog_gallery';
import { PostBackButton } from '../../widgets/blog/post_back_button';
import { HtmlView } from '../../widgets/common/html_view';
import { PostStateLabel } from '../../widgets/blog/post_texts';

/**
 * Used both for the bar's own height and for where the pane starts, so a change here moves the two
 * together.
 */
export const kBarHeight = 56;
/** Links of the half-size page. */
const kPostLinkBlue = color(0xff2196f3);

/**
 * The other post layouts take these same props, which lets the pager pick a layout per post and
 * render it without knowing which one it got.
 */
export interface PostPageProps {
  item: Blog;
  /** Closes the whole pager route. */
  pop: () => void;
}

/**
 * The picture lies outside the scroll view and stays still while the pane moves over it. The bar
 * comes last, so the back button remains on top and can be pressed wherever the pane is; the rest
 * of the bar lets touches through.
 */
export function HalfImageType({ item, pop }: PostPageProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The picture is given a 4:3 box, and the 'fill' fit is asked to cover it: a window 400 wide
  // gives a height of 300.
  const pictureHeight = width * 0.75;
  // The bar's lower edge, and the least distance from the top at which the pane can start. With a
  // width of 400 and a top inset of 24 this is 80, and the pane starts at 80 + (300 - 115) = 265,
  // so its rounded top overlaps the last 35 points of the picture. In a very narrow window, where
  // the picture is lower than 115, `Math.max` keeps the pane from starting behind the bar.
  const bar = insets.top + kBarHeight;
  return (
    <View style={styles.page} testID="half-image-type">
      <View style={styles.picture}>{Tools.image({ url: item.imageFeature, width, height: pictureHeight, fit: 'fill', name: item.title ?? null })}</View>
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ paddingTop: bar + Math.max(0, pictureHeight - 115) }}>
        <View style={[styles.pane, { backgroundColor: theme.backgroundColor }]}>
          {/* Without media the strip and its margins take no space. */}
          {hasPostMedia(item) ? (
            <View testID="post-strip" style={styles.strip}>
              <BlogGallery blog={item} />
            </View>
          ) : null}
          <Text testID="post-title" style={styles.title}>
            {item.title ?? ''}
          </Text>
          <View style={styles.side}>
            <PostStateLabel post={item} context={context} size={14} />
          </View>
          <View style={styles.content}>
            <HtmlView html={item.content} baseStyle={styles.html} linkColor={kPostLinkBlue} frames={false} />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <PostBackButton onPress={pop} color="#ffffff" size={18} style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The pane's large bottom padding leaves room to scroll the end of a post well up the screen, with
 * the pane's background still behind it. The back button's radius is more than half its 40-point
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { position: 'absolute', top: 0, left: 0 },
  pane: { borderTopLeftRadius: 35, borderTopRightRadius: 35, paddingBottom: 500, minHeight: 200 },
  strip: { marginHorizontal: 15, marginTop: 30, marginBottom: 15 },
  title: { marginHorizontal: 15, marginBottom: 15, color: '#ffffff', fontSize: 25, fontWeight: '800' },
  side: { marginHorizontal: 15 },
  content: { marginHorizontal: 10 },
  html: { fontSize: 14, lineHeight: 14 * 1.4, color: withOpacity(0xffffffff, 0.9) },
  bar: { position: 'absolute', left: 0, right: 0, height: kBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: {
    margin: 8,
    width: 40,
    height: 40,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(0x1f000000),
  },
});
