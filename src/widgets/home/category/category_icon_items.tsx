/**
 * The brand strip: circular brand pictures drifting sideways without end,
 * or, in wrap mode, a card of the first three brands. A tap opens the
 * brand's product list.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeSyntheticEvent, type NativeScrollEvent } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import { Tools } from '../../common/tools';
import { AppModel } from '../../../models/app_model';
import type { Brand } from '../../../records/brand';
import { BrandModel } from '../../../models/brand/brand_model';
import { Product } from '../../../records/product';
import { numberOrNone } from '../home_values';
import { useLive } from '../../common/live_animation';
import { glideScroll } from '../../../platform/scroll_glide';
import { BrandStrip } from './brand_scroll';
import { LTR } from '../../../common/text_direction';

/**
 * `width` is the section width the cell is worked out from, not the cell's own width: cell and
 * picture are fractions of it. `onOpen` runs on a press before the product list opens; the wrap
 * card leaves it out, having no drift to stop.
 */
export interface CategoryItemProps {
  config: Readonly<JsonMap>;
  item: Brand;
  width: number;
  onOpen?: () => void;
}

/** One brand cell: the picture on a light backing, with an optional edge line. */
export function CategoryItem({ config, item, width, onOpen }: CategoryItemProps) {
  const context = useBuildContext();
  // Only the value false gives a full third; a missing `wrap`, or true, takes 20 off. With the
  // strip's width of 460 on a screen of 400, that is about 153.3 against 133.3.
  const cell = config.wrap === false ? width / 3 : width / 3 - 20;
  const border = numberOrNone(config, 'border');
  // The picture is a square with side `width / 6`, so the default radius is a whole side, more
  // than the half that already makes a circle. A smaller "radius" gives rounded corners instead.
  const radius = numberOrNone(config, 'radius') ?? width / 6;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => {
        // The strip is stopped before the new page is asked for. A press that moved at most 10
        // does not start it again, so the row stays where it was tapped.
        onOpen?.();
        void Product.showList(context, { brand: item, products: [] });
      }}
      testID={`brand-${item.id ?? ''}`}
      style={[
        styles.cell,
        { width: cell },
        // The edge line keeps to the right and bottom sides in both languages.
        border !== undefined ? { borderRightWidth: border, borderBottomWidth: border, borderColor: 'rgba(0,0,0,0.05)' } : null,
      ]}
    >
      <View style={[styles.backing, { width: width / 6, height: width / 6, borderRadius: radius }]}>
        {/* Plain and loaded at once: a lazy picture in the drifting row would load, and redraw the page, as each copy drifts in. */}
        {Tools.image({ url: item.imgPath, width: width / 6, height: width / 6, fit: 'contain', name: item.name ?? null, plain: true })}
      </View>
    </Pressable>
  );
}

/**
 * The strip passes its list repeated `COPIES` times, so one brand id turns up many times in a row.
 * The index in the key tells the copies apart; the id alone would give React duplicate keys.
 */
export function getItemLayout(config: Readonly<JsonMap>, brands: readonly Brand[], width: number, onOpen?: () => void) {
  return brands.map((b, i) => <CategoryItem key={`${b.id ?? ''}-${i}`} config={config} item={b} width={width} onOpen={onOpen} />);
}

/**
 * Four equal columns are laid out but only the first three can hold a brand; the last stays empty.
 * With no brand list yet, or fewer than three brands, the cells left over are drawn empty and the
 * card keeps its columns.
 */
function WrapCard({ config, brands }: { config: Readonly<JsonMap>; brands: readonly Brand[] | undefined }) {
  const screen = useWindowDimensions();
  const shadow = numberOrNone(config, 'shadow');
  const cardWidth = screen.width - 40;
  const cellWidth = cardWidth / 4;
  const shadowStyle =
    shadow !== undefined ? { shadowColor: 'rgba(255,255,255,0.1)', shadowOpacity: 1, shadowRadius: shadow, shadowOffset: { width: 0, height: shadow } } : null;
  return (
    <View style={[styles.card, { width: cardWidth }, shadowStyle]} testID="brand-card">
      {[0, 1, 2, 3].map((i) => {
        const brand = i < 3 ? brands?.[i] : undefined;
        // The circle is built for the section's width and scaled down into its cell.
        const scale = cellWidth / (screen.width / 3);
        // On a screen of 400 the card is 360, a cell 90 and the scale 90 / 133.3 = 0.675. In wrap
        // mode the item is 400 / 3 - 20 = 113.3 wide and so is drawn about 76.5 wide, inside its
        // cell. A transform changes the drawing and not the layout size, which is why the item can
        // be built for the full width.
        return (
          <View key={i} style={[styles.wrapCell, { width: cellWidth }]}>
            {brand ? (
              <View style={{ transform: [{ scale }] }}>
                <CategoryItem config={config} item={brand} width={screen.width} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fallbacks use `??`, so a real position of 0 at the screen's edge is kept. Press and release
 * are both read here, which matters because only their difference decides the drag.
 */
function pointerX(e: { nativeEvent: { clientX?: number; pageX?: number } }): number {
  return e.nativeEvent.clientX ?? e.nativeEvent.pageX ?? 0;
}

type TouchLike = { nativeEvent: { pageX?: number; changedTouches?: ArrayLike<{ pageX?: number }> } };

/**
 * On a touch end the lifted finger is listed under `changedTouches`, so that is read first; an
 * event without such a list carries `pageX` itself.
 */
function touchX(e: TouchLike): number {
  return e.nativeEvent.changedTouches?.[0]?.pageX ?? e.nativeEvent.pageX ?? 0;
}

/** Touches come through the touch events: a finger that scrolls the row ends its pointer with a cancel, never an up. */
const isTouchPointer = (e: { nativeEvent: { pointerType?: string } }) => e.nativeEvent.pointerType === 'touch';

/**
 * Joins the drift kept in `BrandStrip` to the React tree: layout, scroll and pointer events are
 * passed to the strip, and the strip moves the row through the scroll ref. The strip is a plain
 * object whose changes draw nothing by themselves, so `redraw` forces a new pass after a release.
 */
export function CategoryIcons({ config }: { config: Readonly<JsonMap> }) {
  const brandModel = useReadModel(BrandModel);
  const app = useReadModel(AppModel);
  const screen = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<ScrollView>(null);
  const live = useLive();
  // The initialiser runs on the first draw only, so offset, direction and the running loop outlive
  // later draws. Building the strip in the body would start a new one each time.
  const [strip] = useState(() => new BrandStrip<Brand>(app.locale === 'ar'));
  const wrap = config.wrap === true;
  const brands = brandModel.brands;
  // Filling while drawing is harmless to repeat: after the first non-empty list `fill` returns at
  // once. It has to come before `strip.cells()` is read below.
  if (!wrap) strip.fill(brands);

  // Both callbacks look up `scroll.current` when called, so they follow the mounted row and do
  // nothing harmful in wrap mode, where no row exists. The cleanup ends the drift for good, since
  // a disposed strip never counts as attached again.
  useEffect(() => {
    strip.attach(
      (x) => scroll.current?.scrollTo({ x, animated: false }),
      (from, to, ms) => glideScroll(scroll.current, from, to, ms, 'linear'),
    );
    return () => strip.dispose();
  }, [strip]);
  // A pass in progress is paused and resumed, not restarted; one that begins while the strip is
  // held is paused at once by `animateTo`.
  useEffect(() => strip.setLive(live), [strip, live]);

  if (wrap) return <WrapCard config={config} brands={brands} />;

  // A little over the screen, so that cells of a full third do not fit evenly: 460 / 3 = 153.3 on
  // a screen of 400 shows about 2.6 cells, the cut one hinting at more.
  const W = 1.15 * screen.width;
  return (
    <View
      style={styles.strip}
      testID={strip.brandsList.length > 0 ? 'section-brands' : 'section-brands-loading'}
      onPointerDown={(e) => {
        if (!isTouchPointer(e)) strip.down(pointerX(e));
      }}
      onPointerUp={(e) => {
        if (isTouchPointer(e)) return;
        // From 200 to 230 the difference is 30, so outside Arabic the drift resumes towards offset
        // 0. From 200 to 205 it is 5, which counts as a tap and leaves the row stopped.
        strip.up(pointerX(e), app.locale);
        redraw();
      }}
      onTouchStart={(e: TouchLike) => strip.down(touchX(e))}
      onTouchEnd={(e: TouchLike) => {
        // `up` must follow the `down` of the same touch, because it compares with the position
        // stored there.
        strip.up(touchX(e), app.locale);
        redraw();
      }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        {...LTR}
        style={LTR.style}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => e.nativeEvent.layout.width > 0 && strip.laidOut(e.nativeEvent.layout.width, undefined)}
        onContentSizeChange={(w: number) => strip.laidOut(undefined, w)}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => strip.scrolled(e.nativeEvent.contentOffset.x)}
      >
        {getItemLayout(config, strip.cells(), W, () => strip.stop())}
      </ScrollView>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  below: { height: 8 },
  cell: { paddingTop: 15, paddingBottom: 10, alignItems: 'center' },
  backing: { backgroundColor: 'rgba(255,255,255,0.157)', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: { alignSelf: 'center', backgroundColor: color(0xffffffff), borderRadius: 6, flexDirection: 'row' },
  wrapCell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
