/**
 * The product list of the "horizontal" layout: columns of two and of one
 * product side by side in a sideways list. Its last item is a loading cell;
 * every change of that cell's visibility runs the load step.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { ProductCard as AsymmetricProductCard } from './product_card';

/**
 * `width` is supplied by the caller and sets the column widths, while the height is measured by
 * the view itself. Null or undefined `products` count as an empty list.
 */
export interface AsymmetricViewProps {
  products: Product[] | null | undefined;
  onLoadMore: () => void;
  isFetching: boolean;
  isEnd: boolean;
  width: number;
}

/**
 * `top` is missing when the last group holds a single product; `bottom` is always filled.
 */
export type AsymmetricColumn = { kind: 'two'; bottom: Product; top?: Product } | { kind: 'one'; product: Product };

type Item = { kind: 'column'; column: AsymmetricColumn; index: number } | { kind: 'loading' };

/** Groups of three: the first two share a column, the third stands alone. */
export function asymmetricColumns(products: readonly Product[]): AsymmetricColumn[] {
  const n = products.length;
  // A full group gives two columns, so 6 products make 4. With a remainder, the last group gives
  // one column: 5 products make 2 × 2 − 1 = 3, and so do 4.
  const count = n % 3 === 0 ? (2 * n) / 3 : Math.ceil(n / 3) * 2 - 1;
  const columns: AsymmetricColumn[] = [];
  for (let i = 0; i < count; i++) {
    // Even columns start a group: column 2 takes products 3 and 4. Odd ones take the group's last:
    // column 1 gets product 2, column 3 product 5. Reading past the end is possible for `top`
    // alone, which then stays undefined.
    if (i % 2 === 0) columns.push({ kind: 'two', bottom: products[(i / 2) * 3]!, top: products[(i / 2) * 3 + 1] });
    else columns.push({ kind: 'one', product: products[Math.ceil(i / 2) * 3 - 1]! });
  }
  return columns;
}

/** Column widths (each keeps 16 free on both sides): one product, two products. */
export function columnWidths(width: number): { one: number; two: number } {
  // Wider screens get no wider columns: from 400 on, the results stay 236 and 268.
  const w = Math.min(width, 400);
  return { one: w * 0.59, two: w * 0.59 + 32 };
}

/**
 * Width over height, so a picture 180.4 wide is about 268 high. It also serves as the fallback in
 * `twoColumnLayout`.
 */
export const SINGLE_RATIO = 33 / 49;

/** Card and picture heights of a two-product column, and the pictures' ratio. */
export function twoColumnLayout(innerWidth: number, height: number): { cardHeight: number; pictureHeight: number; ratio: number } {
  // 44 is the gap between the two cards (`gap44`) and 65 the card's text block at font scale 1.
  // Both must change together with those styles.
  const cardHeight = (height - 44) / 2;
  const pictureHeight = cardHeight - 65;
  // Falls back when the picture height is negative or not below the column's inner width. A height
  // of exactly 0 gives Infinity, which the card's division turns back into 0.
  const ratio = pictureHeight >= 0 && innerWidth > pictureHeight ? innerWidth / pictureHeight : SINGLE_RATIO;
  return { cardHeight, pictureHeight, ratio };
}

/**
 * Used both in the list's content padding and in `columnHeight`, so the columns fit the space that
 * the padding leaves.
 */
const PAD_TOP = 34;
const PAD_BOTTOM = 44;

/**
 * Measures its own height, turns the products into columns plus a loading item, and sizes the
 * columns from that height and the given width.
 */
export function AsymmetricView({ products, onLoadMore, isFetching, isEnd, width }: AsymmetricViewProps) {
  const s = S.of(useBuildContext());
  // Stays 0 until the first layout event, so the first render draws columns of height 0.
  const [height, setHeight] = useState(0);
  const list = products ?? [];
  const { one, two } = columnWidths(width);

  // The load step reads the latest flags, whenever the visibility report comes.
  const latest = useRef({ isFetching, isEnd, onLoadMore });
  // Without a dependency list this runs after every render, which keeps the ref current for the
  // handler below, itself created just once.
  useEffect(() => {
    latest.current = { isFetching, isEnd, onLoadMore };
  });
  const loadingSeen = useRef(false);
  // `FlatList` does not support changing this handler between renders, hence the empty dependency
  // list and the refs. A report that leaves the loading cell's visibility as it was returns early,
  // so scrolling among the columns loads nothing.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    const seen = viewableItems.some((v) => v.item.kind === 'loading');
    if (seen === loadingSeen.current) return;
    // Recorded before the flags are checked, so a change during a fetch is used up: the fetch's
    // end does not trigger a load, the next change does.
    loadingSeen.current = seen;
    const { isFetching: fetching, isEnd: end, onLoadMore: load } = latest.current;
    if (!fetching && !end) load();
  }, []);
  // Held in state to keep one object for the view's lifetime, as the list does not accept a
  // changed config. One percent in view is enough to count.
  const [viewability] = useState({ itemVisiblePercentThreshold: 1 });

  const onLayout = (e: { nativeEvent: { layout: { height: number } } }) => setHeight(e.nativeEvent.layout.height);
  // One wrapper for both cases, so the size is reported from the start.
  if (list.length === 0) return <View testID="asymmetric-view" style={styles.fill} onLayout={onLayout} />;
  const items: Item[] = [...asymmetricColumns(list).map((column, index): Item => ({ kind: 'column', column, index })), { kind: 'loading' }];
  // The clamp matters before the first layout, when 0 − 34 − 44 would be negative.
  const columnHeight = Math.max(height - PAD_TOP - PAD_BOTTOM, 0);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        testID="asymmetric-view"
        horizontal
        data={items}
        extraData={`${columnHeight}x${one}`}
        alwaysBounceHorizontal
        keyExtractor={(item) => (item.kind === 'loading' ? 'loading_visible' : `c${item.index}`)}
        contentContainerStyle={styles.content}
        windowSize={5}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewability}
        renderItem={({ item }) => {
          if (item.kind === 'loading') {
            return (
              <View style={styles.loading} testID="loading_visible">
                <Text style={styles.loadingText}>{s.loading}</Text>
              </View>
            );
          }
          const c = item.column;
          return c.kind === 'two' ? (
            <TwoProductCardColumn top={c.top} bottom={c.bottom} width={two} height={columnHeight} />
          ) : (
            <OneProductCardColumn product={c.product} width={one} height={columnHeight} />
          );
        }}
      />
    </View>
  );
}

/**
 * `width` includes the 16 margin on both sides, so 244.4 leaves 212.4 inside. Cards are 28
 * narrower still; the upper keeps that space at its start and the lower at its end, which staggers
 * them. Without a `top`, a spacer of the card's height holds the lower card in place. The column
 * scrolls when its cards do not fit.
 */
export function TwoProductCardColumn({ top, bottom, width, height }: { top?: Product; bottom: Product; width: number; height: number }) {
  const inner = width - 32;
  const cardWidth = inner - 28;
  // The ratio comes from the inner width but is applied to the narrower card, so pictures come out
  // slightly lower than `pictureHeight`.
  const { cardHeight, ratio } = twoColumnLayout(inner, height);
  return (
    <ScrollView style={[styles.column, { width: inner, height }]} contentContainerStyle={styles.twoContent} testID="two-product-column">
      {top ? (
        <View style={styles.startKept}>
          <AsymmetricProductCard product={top} imageAspectRatio={ratio} width={cardWidth} />
        </View>
      ) : (
        <View style={{ height: cardHeight > 0 ? cardHeight : 44 }} />
      )}
      <View style={styles.gap44} />
      <View style={styles.endKept}>
        <AsymmetricProductCard product={bottom} imageAspectRatio={ratio} width={cardWidth} />
      </View>
    </ScrollView>
  );
}

/**
 * The card takes the whole inner width and is pushed to the bottom, with 40 left free beneath it.
 */
export function OneProductCardColumn({ product, width, height }: { product: Product; width: number; height: number }) {
  const inner = width - 32;
  return (
    <View style={[styles.column, styles.one, { width: inner, height }]} testID="one-product-column">
      <AsymmetricProductCard product={product} imageAspectRatio={SINGLE_RATIO} width={inner} />
      <View style={styles.gap40} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // 16 free on the right only, as the list asks; it does not mirror.
  content: { paddingTop: PAD_TOP, paddingBottom: PAD_BOTTOM, paddingRight: 16 },
  column: { marginHorizontal: 16 },
  twoContent: { flexGrow: 1 },
  startKept: { marginStart: 28 },
  endKept: { marginEnd: 28 },
  one: { justifyContent: 'flex-end' },
  gap40: { height: 40 },
  gap44: { height: 44 },
  loading: { justifyContent: 'center', paddingHorizontal: 24 },
  loadingText: { color: color(0xffffffff) },
});
