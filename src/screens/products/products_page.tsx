/**
 * Placeholder of the product list page: the shared product list with refresh
 * and load-more, until the full page with its filters replaces this file.
 */
import { Feather } from '../../platform/icons';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useNotifier, useReadModel } from '../../common/model_registry';
import { S } from '../../generated/l10n';
import type { Product } from '../../models/product/product';
import { ProductModel } from '../../models/product/product_model';

export interface ProductsPageProps {
  /** "0" stands for all brands. */
  brandId: string;
}

export function ProductsPage({ brandId }: ProductsPageProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const model = useReadModel(ProductModel);
  useNotifier(model);
  const page = useRef(1);

  const load = useCallback(
    (next: number) => {
      page.current = next;
      void model.getProductsList({ categoryId: model.categoryId, page: next, lang: context.locale, brandId });
    },
    [model, context.locale, brandId],
  );

  const products = model.productsList ?? [];
  const back = context.locale === 'ar' ? 'arrow-right' : 'arrow-left';

  return (
    <View style={styles.page} testID="products-page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => context.navigator.pop()} hitSlop={12}>
          <Feather name={back} size={22} color={color(0xff060d3b)} />
        </Pressable>
        <Text style={styles.title}>{s.products}</Text>
      </View>
      {model.errMsg !== undefined && !model.isFetching ? <Text style={styles.error}>{model.errMsg}</Text> : null}
      <FlatList
        data={products}
        keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <ProductRow product={item} />}
        refreshing={false}
        onRefresh={() => load(1)}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (!model.isFetching && model.isEnd === false && products.length > 0) load(page.current + 1);
        }}
        ListEmptyComponent={
          model.isFetching ? <ActivityIndicator style={styles.busy} /> : <Text style={styles.empty}>{s.noProduct}</Text>
        }
        ListFooterComponent={
          model.isFetching && products.length > 0 ? <ActivityIndicator style={styles.busy} /> : null
        }
      />
    </View>
  );
}

function ProductRow({ product }: { product: Product }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={2}>
        {product.name ?? ''}
      </Text>
      <Text style={styles.price}>{product.price ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '600', color: color(0xff060d3b) },
  error: { marginHorizontal: 16, marginBottom: 8, color: color(0xffe11d23) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color(0xffdddddd),
  },
  name: { flex: 1, color: color(0xff060d3b) },
  price: { color: color(0xff060d3b), fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 40, color: color(0xff888888) },
  busy: { marginVertical: 24 },
});
