/**
 * The about page's carousel: one banner picture per page, a bar per picture
 * under them, and a move to the next picture every 3 seconds (from the last
 * one it jumps back to the first without animation).
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useScreenFocused } from '../../routes/screen_focus';
import { S } from '../../l10n/l10n';
import { withOpacity } from '../../common/color';
import type { BannerImg } from '../../records/banner_img';
import { BannerImageItem } from '../../widgets/home/banner/banner_image_item';
import { LTR } from '../../common/text_direction';

export const kAboutIntervalMs = 3000;

/** The page the timer moves to from `position`, and whether it animates. */
export function nextAboutPage(position: number, count: number): { page: number; animated: boolean } {
  if (position >= count - 1) return { page: 0, animated: false };
  return { page: position + 1, animated: true };
}

export function BannerSliderAbout({ bannerList }: { bannerList: BannerImg[] }) {
  const { width } = useWindowDimensions();
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const count = bannerList.length;
  // The pages lie left to right in both languages; in Arabic the first
  // picture is the rightmost one.
  const context = useBuildContext();
  const rtl = context.locale === 'ar';
  const physical = useCallback((page: number) => (rtl ? (count - 1 - page) * width : page * width), [rtl, count, width]);
  const ordered = rtl ? [...bannerList].reverse() : bannerList;

  // The page on top, the app in the foreground and not inactive.
  const shown = useScreenFocused({ foreground: 'active' });
  useEffect(() => {
    // Under another page or in the background the carousel stands still.
    if (!shown) return;
    const timer = setInterval(() => {
      const view = scroller.current;
      if (view === null) return;
      const { page, animated } = nextAboutPage(positionRef.current, count);
      view.scrollTo({ x: physical(page), y: 0, animated });
      // The scroll event sets it too; a jump without animation may send none.
      positionRef.current = page;
      setPosition(page);
    }, kAboutIntervalMs);
    return () => clearInterval(timer);
  }, [count, physical, shown]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / width);
    const page = Math.min(Math.max(rtl ? count - 1 - shown : shown, 0), Math.max(count - 1, 0));
    positionRef.current = page;
    setPosition(page);
  };

  return (
    <View style={[styles.box, { height: width / 2 }]} testID="about-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onContentSizeChange={() => scroller.current?.scrollTo({ x: physical(positionRef.current), y: 0, animated: false })}
        {...LTR}
        style={LTR.style}
        testID="about-carousel-pages"
        // Reachable by the keyboard, which then scrolls the pictures.
        focusable
        role="region"
        aria-label={S.of(context).gallery}
      >
        {ordered.map((banner, index) => (
          <View key={`${banner.id ?? 'b'}-${index}`} style={{ width, height: width / 2, justifyContent: 'center' }}>
            <BannerImageItem config={banner} width={width} name={`${rtl ? ordered.length - index : index + 1} / ${ordered.length}`} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.indicator} pointerEvents="none">
        {bannerList.map((banner, index) => (
          <View
            key={`${banner.id ?? 'b'}-${index}`}
            testID={index === position ? 'about-dot-current' : 'about-dot'}
            style={[styles.bar, { backgroundColor: withOpacity(0xff000000, index === position ? 0.87 : 0.12) }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, marginBottom: 5 },
  indicator: { position: 'absolute', bottom: 10, start: 10, end: 10, flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 25, height: 2, marginHorizontal: 2.5, borderRadius: 3 },
});
