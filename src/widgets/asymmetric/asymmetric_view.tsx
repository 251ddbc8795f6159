/**
 * The product list of the "horizontal" layout: columns of two and of one
 * product side by side in a sideways list, asking for more at its end.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { S } from '../../generated/l10n';
import type { Product } from '../../models/product/product';
import { ProductCard } from '../product/product_card';

export interface AsymmetricViewProps {
  products: Product[] | null | undefined;
  onLoadMore: () => void;
  isFetching: boolean;
  isEnd: boolean;
  width: number;
}

export type AsymmetricColumn = { kind: 'two'; bottom: Product; top?: Product } | { kind: 'one'; product: Product };

/** Groups of three: the first two share a column, the third stands alone. */
export function asymmetricColumns(products: readonly Product[]): AsymmetricColumn[] {
  const n = products.length;
  const count = n % 3 === 0 ? (2 * n) / 3 : Math.ceil(n / 3) * 2 - 1;
  const columns: AsymmetricColumn[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) columns.push({ kind: 'two', bottom: products[(i / 2) * 3]!, top: products[(i / 2) * 3 + 1] });
    else columns.push({ kind: 'one', product: products[Math.ceil(i / 2) * 3 - 1]! });
  }
  return columns;
}

export function AsymmetricView({ products, onLoadMore, isFetching, isEnd, width }: AsymmetricViewProps) {
  const s = S.of(useBuildContext());
  const list = products ?? [];
  if (list.length === 0) return <View testID="asymmetric-view" />;
  const w = Math.min(width, 400);
  const one = w * 0.59;
  const columns = asymmetricColumns(list);
  return (
    <FlatList
      testID="asymmetric-view"
      horizontal
      data={columns}
      keyExtractor={(_c, i) => String(i)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) =>
        item.kind === 'two' ? (
          <View style={[styles.column, { width: one + 32 }]}>
            {item.top ? <ProductCard item={item.top} width={one} /> : <View style={styles.gap} />}
            <View style={styles.gap} />
            <ProductCard item={item.bottom} width={one} />
          </View>
        ) : (
          <View style={[styles.column, styles.single, { width: one }]}>
            <ProductCard item={item.product} width={one} />
          </View>
        )
      }
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (!isFetching && !isEnd) onLoadMore();
      }}
      ListFooterComponent={
        <View style={styles.loading}>
          <Text style={styles.loadingText}>{s.loading}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 34, paddingBottom: 44, paddingRight: 16 },
  column: { marginHorizontal: 16 },
  single: { justifyContent: 'flex-end', paddingBottom: 40 },
  gap: { height: 44 },
  loading: { justifyContent: 'center', paddingHorizontal: 24 },
  loadingText: { color: color(0xffffffff) },
});
