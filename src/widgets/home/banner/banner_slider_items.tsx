/**
 * The banner carousel: the shop's banners as a page view with bars or a
 * counter (auto-played in the "default" design) or one of four swiper
 * designs, under an optional title block and background picture.
 */
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLocale } from '../../../common/build_context';
import { S } from '../../../l10n/l10n';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import type { BannerImg } from '../../../records/banner_img';
import { BannerImgModel } from '../../../models/banner/banner_img_model';
import { useLive } from '../../common/live_animation';
import { playPages, type PageLoop } from '../../../platform/scroll_glide';
import { HeaderText } from '../header/header_text';
import { has, numberOr } from '../home_values';
import { lazyComponent } from '../../../routes/lazy_page';
import { BannerImageItem } from './banner_image_item';
import { autoPlayStep, bannerPercent, clampPosition, intervalTime, swiperDesign } from './banner_rules';
import { type PageCursor, usePageCursor, useShownPage } from './page_cursor';
import { BannerSwiper } from './banner_swiper';
import { LTR } from '../../../common/text_direction';

// The blurred picture behind the carousel draws with a large library: loaded only for a carousel that shows it.
const BannerBackdrop = lazyComponent(async () => (await import('./banner_backdrop')).BannerBackdrop);

interface IndicatorProps {
  cursor: PageCursor;
  count: number;
  rtl: boolean;
  hidden: boolean;
  /** Each page's light, in reading order, for the auto-play to turn on and off. */
  lights: RefObject<(View | null)[]>;
}

/** One mark per page; the shown page's mark is lit. */
function Indicator({ cursor, count, rtl, hidden, lights }: IndicatorProps) {
  // The cursor may still hold a page of a longer list; the clamped value keeps one mark lit after
  // the list shrinks.
  const shown = useShownPage(cursor, count);
  return (
    <View style={styles.marks} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => {
        // In a right-to-left row the marks count backwards: with 3 pages, mark 0 stands for page 2
        // and mark 2 for page 0.
        const page = rtl ? count - 1 - i : i;
        return (
          <View key={i} style={[styles.mark, hidden ? styles.hiddenMark : null]}>
            <View
              ref={(light) => {
                // Stored by page, not by mark, so `lights[0]` belongs to the first banner in both
                // directions. React passes null when the mark is removed.
                lights.current[page] = light;
              }}
              style={[styles.light, { opacity: page === shown ? 1 : 0 }]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Pages count from 0 and the text from 1. An empty list would read "1/0", so the carousel leaves
 * the counter out when there are no banners.
 */
function Counter({ cursor, count }: { cursor: PageCursor; count: number }) {
  const shown = useShownPage(cursor, count);
  return (
    <View style={styles.counter} testID="banner-counter">
      <Text style={styles.counterText}>{`${shown + 1}/${count}`}</Text>
    </View>
  );
}

interface BackgroundProps {
  cursor: PageCursor;
  items: readonly BannerImg[];
  width: number;
  height: number;
  blur: boolean;
  blurWidth: number;
}

/** The front banner's picture behind the carousel. */
function Background({ cursor, items, width, height, blur, blurWidth }: BackgroundProps) {
  // With an empty list the shown page is 0 and `front` is undefined; the check below covers that
  // as well as a banner without a picture path.
  const front = items[useShownPage(cursor, items.length)];
  if (!front?.imgPath) return null;
  return (
    <View style={[styles.background, { height }]} testID="banner-background">
      <Suspense fallback={null}>
        <BannerBackdrop uri={front.imgPath} width={width} height={height} blur={blur} blurWidth={blurWidth} />
      </Suspense>
    </View>
  );
}

/**
 * The page number lives in `cursor`, which auto-play, finished scrolls and the swiper write and
 * the marks, counter and backdrop read. A turn therefore redraws those parts and not this
 * component. Measuring comes first: the body stays empty until `onLayout` has given a width.
 */
export function BannerSliderItems({ config }: { config: Readonly<JsonMap> }) {
  const screen = useWindowDimensions();
  const locale = useLocale();
  const rtl = locale === 'ar';
  const model = useReadModel(BannerImgModel);
  const cursor = usePageCursor();
  const [w, setW] = useState(0);
  const [items, setItems] = useState<readonly BannerImg[]>([]);
  const scroll = useRef<ScrollView>(null);
  // Read once at the first draw; a later change of "intervalTime" in the config does not reach a
  // mounted carousel.
  const interval = useState(() => intervalTime(config))[0];

  // The banners that arrived since the last redraw show at the next one.
  const banners = model.banners;
  // Setting state while drawing makes React draw again at once with the new list. The comparison
  // is by identity, which ends the repetition, and means that banners changed inside the same
  // array do not pass through here.
  if (banners !== undefined && banners !== items) setItems(banners);
  const n = items.length;

  // Turns a page number into a scroll offset measured from the left. In Arabic the pages lie in
  // reverse: with 4 pages 400 wide, page 0 is at 1200 and page 3 at 0.
  const physical = useCallback((page: number, width: number, count: number) => (rtl ? (count - 1 - page) * width : page * width), [rtl]);

  const design = swiperDesign(config);
  const autoPlay = config.autoPlay === true;
  // Position 0 serves just to ask whether the config allows playing at all; the answer "first" or
  // "next" makes no difference here. A single banner or an unmeasured width also rules the play
  // out.
  const plays = autoPlayStep(config, 0, n) !== 'stop' && n > 1 && w > 0;
  const live = useLive();
  const loop = useRef<PageLoop | undefined>(undefined);
  const lights = useRef<(View | null)[]>([]);
  // Only the counter and the backdrop need the page number at every turn; the marks turn with the pages.
  const follow = config.showNumber === true || config.showBackground === true;
  // Lets the play effect below read the current live state without depending on it; as a
  // dependency it would tear the play down and build a new one at each change. The effect that
  // updates it must stay above the play effect, since effects run in order.
  const liveNow = useRef(live);
  useEffect(() => {
    liveNow.current = live;
  });
  // A change of size, count, direction or interval stops the old play and starts another, which
  // picks up at the cursor's page. The scroll view exists by then: `plays` needs a measured width
  // and the "default" design, which is not a swiper design.
  useEffect(() => {
    if (!plays) return undefined;
    const play = playPages(scroll.current, {
      count: n,
      width: w,
      intervalMs: interval * 1000,
      moveMs: 1000,
      rtl,
      // The list may have shrunk since the cursor was last set, so the page is brought back within
      // range before it is used.
      page: () => clampPosition(cursor.get(), n),
      onPage: cursor.set,
      follow,
      lights: lights.current.slice(0, n),
    });
    // A play created while the carousel is not live has to be held here, because the live effect
    // below runs again only when `live` changes.
    if (!liveNow.current) play.pause();
    loop.current = play;
    return () => {
      play.stop();
      // Clears the reference only if it still points at this play, so a newer one is not lost.
      if (loop.current === play) loop.current = undefined;
    };
  }, [plays, n, w, interval, rtl, cursor, follow]);

  // The play holds while the carousel is not shown and goes on from there after.
  useEffect(() => {
    if (live) loop.current?.resume();
    else loop.current?.pause();
  }, [live]);

  // Runs after a drag and after the glide that may follow it, and takes the nearest page. With 4
  // pages 400 wide, offset 410 rounds to page 1, or to page 2 in Arabic, where the order is
  // reversed. Without a width the division would have no meaning.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (w <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / w);
    cursor.set(clampPosition(rtl ? n - 1 - page : page, n));
  };

  const titleSpace = has(config, 'title') ? 0.12 * screen.height : 0;
  const upHeight = numberOr(config, 'upHeight', 0);
  const sectionHeight = 0.45 * screen.width;
  // The section's height caps the strip. Without "height" the strip would be half its width: on a
  // screen 400 wide and a carousel as wide, that is 200, cut to 180. Before the layout the
  // screen's width stands in for the carousel's.
  const strip = Math.min(screen.height * bannerPercent(config, w || screen.width, screen.height), sectionHeight);
  const blur = config.isBlur === true;
  // The pages stay as they are when only the position changes (each move of the carousel).
  const pages = useMemo(() => {
    // `reverse` works in place, so a copy is reversed; `items` is the model's own array.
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
    body = <BannerSwiper design={design} banners={items} width={w} height={strip} autoPlay={autoPlay} changeMs={interval} onIndexChanged={cursor.set} />;
  } else {
    // The first offset cannot be set before the pages have a size, so it is applied when the
    // content size is known. Arabic depends on this, as its first banner lies at the far right.
    // Later size changes bring the cursor's page back into place in the same way.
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
          onContentSizeChange={() => scroll.current?.scrollTo({ x: physical(clampPosition(cursor.get(), n), w, n), animated: false })}
          testID="banner-pages"
          // Reachable by the keyboard, which then scrolls the pictures.
          focusable
          role="region"
          aria-label={S.forLanguage(locale).gallery}
        >
          {pages}
        </ScrollView>
        <Indicator cursor={cursor} count={n} rtl={rtl} hidden={config.showNumber === true} lights={lights} />
        {config.showNumber === true && n > 0 ? <Counter cursor={cursor} count={n} /> : null}
      </View>
    );
  }

  // The section has its height before any banner arrives, so the layout can be measured while the
  // body is still empty.
  return (
    <View style={[styles.section, { height: sectionHeight }]} onLayout={(e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width)} testID={n > 0 ? 'section-banners' : 'section-banners-loading'}>
      {config.showBackground === true ? (
        <Background cursor={cursor} items={items} width={w || screen.width} height={Math.min(strip + titleSpace + upHeight, sectionHeight)} blur={blur} blurWidth={screen.width + upHeight} />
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

/**
 * `hiddenMark` shrinks the marks to nothing instead of removing them, so the lights handed to the
 * auto-play still exist when the counter is shown.
 */
const styles = StyleSheet.create({
  section: { width: '100%', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  title: { position: 'absolute', top: 0, start: 0, end: 0 },
  strip: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  marks: { position: 'absolute', bottom: 12, start: 10, end: 10, flexDirection: 'row', justifyContent: 'center' },
  mark: { width: 25, height: 2, borderRadius: 3, marginHorizontal: 2.5, backgroundColor: 'rgba(255,255,255,0.54)', overflow: 'hidden' },
  light: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: color(0xffffffff) },
  hiddenMark: { width: 0, height: 0, marginHorizontal: 0 },
  counter: { position: 'absolute', top: 15, right: 15, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 7, paddingVertical: 2 },
  counterText: { color: color(0xffffffff), fontSize: 11 },
});
