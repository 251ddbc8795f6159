/**
 * A post under a boxed header: the picture, with the content's video over
 * it when the content links one; an author card shows while the list is at
 * its top.
 */
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { Tools, Videos } from '../../widgets/common/tools';
import { PlatformWebView } from '../../platform/web_view';
import { PostBackButton } from '../../widgets/blog/post_back_button';
import { HtmlView } from '../../widgets/common/html_view';
import type { PostPageProps } from './half_image_type';
import { avatarAddress, primaryLinkColor } from '../../widgets/blog/post_texts';

/** The content's video link, only when it is an https address. */
export function headerVideoOf(content: string | undefined): string | undefined {
  const link = Videos.getVideoLink(content);
  return link !== undefined && /^https:\/\/[^\s]+$/i.test(link) ? link : undefined;
}

/** Only the video's own site loads in the header's view. */
function secureOnly(url: string): boolean {
  // Handed to the web view as `shouldLoad`. It reads the scheme alone: `https:` addresses and
  // `about:` pages such as `about:blank` pass, `http:` is refused.
  return /^(https|about):/i.test(url);
}

/**
 * The list scrolls three fixed rows, while the author card and the back button are its siblings
 * and stay in place over it. Scrolling reaches the card only through `expanded`.
 */
export function OneQuarterImageType({ item, pop }: PostPageProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // The lazy initializer searches the content once per mount, so the redraws that scrolling causes
  // neither search it again nor hand the web view a new address.
  const [videoUrl] = useState(() => headerVideoOf(item.content));
  const isVideoDetected = videoUrl !== undefined;
  // Drives the card's fade and its `pointerEvents`. Touches switch at once while the fade takes
  // half a second; without the switch, the invisible card would still take touches meant for the
  // list beneath.
  const [expanded, setExpanded] = useState(true);
  // Kept in state so that every render uses the same animated value; a new one per render would
  // jump back to 1 and break the fade.
  const [card] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(card, { toValue: expanded ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [expanded, card]);
  const accent = 0xff9e9e9e;
  const rows = ['header', 'title', 'content'] as const;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="one-quarter-image-type">
      <FlatList
        data={rows}
        keyExtractor={(r) => r}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Zero or less counts as the top, because a list that bounces reports negative offsets
          // when pulled down.
          const top = e.nativeEvent.contentOffset.y <= 0;
          // Scroll events come many times a second; returning the old value when nothing changed
          // lets React skip the redraw.
          setExpanded((old) => (old === top ? old : top));
        }}
        renderItem={({ item: row }) => {
          // The picture is drawn in either case and the video fills the same box above it. On a
          // 400 by 800 window the box is 370 wide and about 267 high.
          if (row === 'header') {
            return (
              <View style={[styles.header, { width: width - 30, height: height / 3 }]}>
                {Tools.image({ url: item.imageFeature, width: width - 30, height: height / 3, fit: 'cover', name: item.title ?? null })}
                {isVideoDetected ? (
                  <View style={StyleSheet.absoluteFill}>
                    <PlatformWebView testID="post-video" title={item.title} initialUrl={videoUrl} javaScriptEnabled shouldLoad={secureOnly} />
                  </View>
                ) : null}
              </View>
            );
          }
          if (row === 'title') {
            return <Text style={[styles.title, { color: withOpacity(accent, 0.8) }]}>{item.title ?? ''}</Text>;
          }
          // Reached by the `content` row alone, since the other two have returned by now.
          return <HtmlView html={item.content} baseStyle={{ ...styles.html, color: theme.accentColor }} linkColor={primaryLinkColor(theme.primaryColor)} />;
        }}
      />
      <Animated.View
        testID="author-card"
        pointerEvents={expanded ? 'auto' : 'none'}
        style={[styles.card, { width: Math.max(0, width - 180), opacity: card, backgroundColor: theme.cardColor }]}
      >
        <View style={styles.avatar}>{Tools.getCachedAvatar(avatarAddress(60, item.author))}</View>
        <View style={styles.flex}>
          <Text numberOfLines={1} style={[styles.by, { color: withOpacity(accent, 0.45) }]}>{`by ${item.author ?? ''} `}</Text>
          <Text style={[styles.by, { color: withOpacity(accent, 0.45) }]}>{item.date ?? ''}</Text>
        </View>
      </Animated.View>
      <PostBackButton
        onPress={pop}
        color={theme.accentColor}
        size={18}
        style={[styles.back, { backgroundColor: withOpacity(0xff060d3b, 0.5) }]}
      />
    </SafeAreaView>
  );
}

/**
 * The card's `left: 90` goes with its width of `width - 180`: a 400 wide window gives a card of
 * 220 with 90 free on both sides. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignSelf: 'center', marginTop: 10, borderRadius: 5, overflow: 'hidden' },
  title: { marginHorizontal: 15, marginTop: 15, marginBottom: 5, fontSize: 25, fontWeight: '800' },
  html: { fontSize: 13, lineHeight: 13 * 1.4 },
  // The card and the back button keep to the physical left, as the layout pins them.
  card: {
    position: 'absolute',
    left: 90,
    bottom: 0,
    padding: 10,
    borderRadius: 4,
    elevation: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { marginEnd: 15 },
  flex: { flex: 1 },
  by: { fontSize: 14, fontWeight: '600' },
  back: { position: 'absolute', top: 5, left: 5, margin: 12, padding: 8, borderRadius: 30 },
});
