/**
 * The banner carousel: the shop's banners as a page view with bars or a
 * counter (auto-played in the "default" design) or one of four swiper
 * designs, under an optional title block and background picture.
 */
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLocale } from '../../../common/build_context';
import { S } from '../../../l10n/l10n';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import type { BannerImg } from '../../../records/banner_img';
import { BannerImgModel } from '../../../models/banner/banner_img_model';
import { useLive } from '../../common/live_animation';
import { glideScroll, type GlideRun } from '../../../platform/scroll_glide';
import { HeaderText } from '../header/header_text';
import { has, numberOr } from '../home_values';
import { lazyComponent } from '../../../routes/lazy_page';
import { BannerImageItem } from './banner_image_item';
import { autoPlayStep, bannerPercent, clampPosition, intervalTime, swiperDesign } from './banner_rules';
import { BannerSwiper } from './banner_swiper';
import { LTR } from '../../../common/text_direction';

// The blurred picture behind the carousel draws with a large library: loaded only for a carousel that shows it.
const BannerBackdrop = lazyComponent(async () => (await import('./banner_backdrop')).BannerBackdrop);

function Indicator({ count, position, hidden }: { count: number; position: number; hidden: boolean }) {
  return (
    <View style={styles.marks} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.mark, hidden ? styles.hiddenMark : null, { backgroundColor: i === position ? color(0xffffffff) : 'rgba(255,255,255,0.54)' }]} />
      ))}
    </View>
  );
}

export function BannerSliderItems({ config }: { config: Readonly<JsonMap> }) {
  const screen = useWindowDimensions();
  const locale = useLocale();
  const rtl = locale === 'ar';
  const model = useReadModel(BannerImgModel);
  const [position, setPosition] = useState(0);
  const [w, setW] = useState(0);
  const [items, setItems] = useState<readonly BannerImg[]>([]);
  const scroll = useRef<ScrollView>(null);
  const state = useRef({ position: 0, count: 0, width: 0, run: undefined as GlideRun | undefined });
  const interval = useState(() => intervalTime(config))[0];

  // The banners that arrived since the last redraw show at the next one.
  const banners = model.banners;
  if (banners !== undefined && banners !== items) setItems(banners);
  const n = items.length;
  const shown = clampPosition(position, n);
  if (shown !== position) setPosition(shown);

  const physical = useCallback((page: number, width: number, count: number) => (rtl ? (count - 1 - page) * width : page * width), [rtl]);

  useEffect(() => {
    state.current.position = position;
    state.current.count = n;
    state.current.width = w;
  });

  const design = swiperDesign(config);
  const autoPlay = config.autoPlay === true;
  const live = useLive();
  useEffect(() => {
    // Ticks whatever the design; a tick that finds no auto-play ends the timer. No ticks while the carousel is not shown.
    if (!live) return undefined;
    const timer = setInterval(() => {
      const { count, width } = state.current;
      const step = autoPlayStep(config, state.current.position, count);
      if (step === 'stop') {
        clearInterval(timer);
        return;
      }
      if (width <= 0 || count === 0 || !scroll.current) return;
      // A move still running stops where it stands; the page it shows most of is the position.
      const running = state.current.run;
      state.current.run = undefined;
      let from: number | undefined;
      if (running) {
        from = running.stop();
        const page = clampPosition(Math.round(from / width), count);
        state.current.position = rtl ? count - 1 - page : page;
        setPosition(state.current.position);
      }
      const p = state.current.position;
      if (autoPlayStep(config, p, count) === 'first') {
        scroll.current.scrollTo({ x: physical(0, width, count), animated: false });
        setPosition(0);
        return;
      }
      const to = p + 1;
      const run = glideScroll(scroll.current, from ?? physical(p, width, count), physical(to, width, count), 1000, 'easeInOut');
      state.current.run = run;
      void run.done.then((finished) => {
        if (!finished) return;
        if (state.current.run === run) state.current.run = undefined;
        setPosition((old) => (old === p ? to : old));
      });
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [config, interval, physical, autoPlay, live, rtl]);

  // A move under way holds while the carousel is not shown and goes on after.
  useEffect(() => {
    if (live) state.current.run?.resume();
    else state.current.run?.pause();
  }, [live]);
  useEffect(() => {
    const moving = state.current;
    return () => {
      moving.run?.stop();
    };
  }, []);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (w <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / w);
    setPosition(clampPosition(rtl ? n - 1 - page : page, n));
  };

  const titleSpace = has(config, 'title') ? 0.12 * screen.height : 0;
  const upHeight = numberOr(config, 'upHeight', 0);
  const sectionHeight = 0.45 * screen.width;
  const strip = Math.min(screen.height * bannerPercent(config, w || screen.width, screen.height), sectionHeight);
  const front = items[shown];
  const blur = config.isBlur === true;
  // The pages stay as they are when only the position changes (each move of the carousel).
  const pages = useMemo(() => {
    const ordered = rtl ? [...items].reverse() : items;
    return ordered.map((banner, i) => (
      <View key={`${banner.id ?? ''}-${i}`} style={{ width: w, height: strip - 12, justifyContent: 'center' }}>
        <BannerImageItem config={banner} width={w} name={`${rtl ? ordered.length - i : i + 1} / ${ordered.length}`} />
      </View>
    ));
  }, [items, rtl, w, strip]);

  let body;
  if (w <= 0) body = null;
  else if (design) {
    body = <BannerSwiper design={design} banners={items} width={w} height={strip} autoPlay={autoPlay} changeMs={interval} onIndexChanged={setPosition} />;
  } else {
    body = (
      <View style={{ height: strip }}>
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          {...LTR}
          style={LTR.style}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onContentSizeChange={() => scroll.current?.scrollTo({ x: physical(shown, w, n), animated: false })}
          testID="banner-pages"
          // Reachable by the keyboard, which then scrolls the pictures.
          focusable
          role="region"
          aria-label={S.forLanguage(locale).gallery}
        >
          {pages}
        </ScrollView>
        <Indicator count={n} position={rtl ? n - 1 - shown : shown} hidden={config.showNumber === true} />
        {config.showNumber === true && n > 0 ? (
          <View style={styles.counter} testID="banner-counter">
            <Text style={styles.counterText}>{`${shown + 1}/${n}`}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.section, { height: sectionHeight }]} onLayout={(e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width)} testID={n > 0 ? 'section-banners' : 'section-banners-loading'}>
      {config.showBackground === true && front?.imgPath ? (
        <View style={[styles.background, { height: Math.min(strip + titleSpace + upHeight, sectionHeight) }]} testID="banner-background">
          <Suspense fallback={null}>
            <BannerBackdrop uri={front.imgPath} width={w || screen.width} height={Math.min(strip + titleSpace + upHeight, sectionHeight)} blur={blur} blurWidth={screen.width + upHeight} />
          </Suspense>
        </View>
      ) : null}
      {has(config, 'title') ? (
        <View style={styles.title}>
          <HeaderText config={config} />
        </View>
      ) : null}
      <View style={[styles.strip, { height: strip }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  title: { position: 'absolute', top: 0, start: 0, end: 0 },
  strip: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  marks: { position: 'absolute', bottom: 12, start: 10, end: 10, flexDirection: 'row', justifyContent: 'center' },
  mark: { width: 25, height: 2, borderRadius: 3, marginHorizontal: 2.5 },
  hiddenMark: { width: 0, height: 0, marginHorizontal: 0 },
  counter: { position: 'absolute', top: 15, right: 15, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 7, paddingVertical: 2 },
  counterText: { color: color(0xffffffff), fontSize: 11 },
});
