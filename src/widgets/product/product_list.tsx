/**
 * A two-column staggered grid of product cards, with six inert
 * placeholders while the first load runs. Virtualized: it scrolls itself.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useState, type Ref } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewProps } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import { Product } from '../../records/product';
import { PinterestCard } from '../home/vertical/pinterest_card';

export interface ProductListProps {
  products: Product[] | null | undefined;
  isFetching: boolean;
}

/** What the grid draws: the products, the placeholders, or nothing. */
export function productsToDraw(products: Product[] | null | undefined, isFetching: boolean, placeholders: Product[]): Product[] {
  if (!isFetching || (products && products.length > 0)) return products ?? [];
  return placeholders;
}

function makePlaceholders(): Product[] {
  return ['1', '2', '3', '4', '5', '6'].map((id) => Product.empty(id));
}

/**
 * A grid cell placed from the start side: the list places its cells from the
 * left, so in Arabic the first column would stand on the left.
 */
function StartSideCell({ style, ref, index, ...cell }: ViewProps & { ref?: Ref<View>; index?: number }) {
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...cell} style={{ ...placed, start: left }} />;
}

export function ProductList({ products, isFetching }: ProductListProps) {
  const s = S.of(useBuildContext());
  const { width } = useWindowDimensions();
  const [emptyList] = useState(makePlaceholders);
  const list = productsToDraw(products, isFetching, emptyList);
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="product-list-empty">
        <Text style={styles.emptyText}>{s.noProduct}</Text>
      </View>
    );
  }
  const cardWidth = width / 2;
  return (
    <View style={styles.grid} testID="product-list">
      <FlashList
        data={list}
        masonry
        numColumns={2}
        CellRendererComponent={StartSideCell}
        keyExtractor={(item, index) => `${item.id ?? 'p'}-${index}`}
        renderItem={({ item }) => <PinterestCard item={item} width={cardWidth - 10} showCart={false} showOnlyImage={false} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#fff', textAlign: 'center' },
});
