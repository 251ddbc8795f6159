/** A strip of the current search result's products. */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import { useNotifier, useReadModel } from '../../../common/model_registry';
import { S } from '../../../l10n/l10n';
import { SearchModel } from '../../../models/search/search_model';
import { ProductCard } from '../../../widgets/product/product_card';

export function Recent() {
  const s = S.of(useBuildContext());
  const model = useReadModel(SearchModel);
  useNotifier(model);
  // Zero until the first layout event. The list waits for a real width because every card size is
  // derived from it.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const products = model.products;
  // The empty view still reports its layout, so the width can already be known when products
  // arrive.
  if (products === undefined || products.length === 0) return <View onLayout={onLayout} />;
  // A strip 400 wide gives cards 140 wide in a row 260 high.
  const card = 0.35 * width;
  return (
    <View onLayout={onLayout} testID="recent-strip">
      <View style={{ height: 20 }} />
      <Text style={styles.title}>{s.recents}</Text>
      <View style={{ height: 10 }} />
      <View style={styles.divider} />
      <View style={{ height: 10 }} />
      {width > 0 ? (
        <FlatList
          horizontal
          style={{ width, height: card + 120 }}
          data={products}
          keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
          renderItem={({ item }) => (
            <FitHeight height={card + 120} width={card}>
              <ProductCard item={item} width={card} showCart={false} hideDetail={false} />
            </FitHeight>
          )}
          showsHorizontalScrollIndicator={false}
        />
      ) : null}
    </View>
  );
}

/** Its child at `width`, scaled down (proportions kept) when it stands taller than `height`. */
export function FitHeight({ height, width, children }: { height: number; width: number; children: React.ReactNode }) {
  // The child's unscaled height, 0 until it is measured, so the first drawing uses scale 1. A
  // transform does not alter layout, so scaling the child cannot change this number and set off
  // another round.
  const [natural, setNatural] = useState(0);
  // With `height` 260, a child 325 tall gets 260 / 325 = 0.8 and a 140-wide card fills a slot of
  // 112. The outer view has to be narrowed by the same factor, or the shrunken card would leave a
  // gap beside it. A shorter child is never enlarged.
  const scale = natural > height ? height / natural : 1;
  return (
    <View style={{ width: width * scale, height }} testID="recent-card">
      <View
        style={{ width, transform: [{ scale }], transformOrigin: 'top left' }}
        onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.height)}
        testID="recent-card-body"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', marginStart: 10, color: color(0xffffffff) },
  divider: { height: 1, backgroundColor: color(0xffe0e0e0) },
});
