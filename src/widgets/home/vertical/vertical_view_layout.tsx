/** The featured products, requested once, in rows of one to four cards or as a list. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useMounted } from '../../../common/build_context';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import { Tools } from '../../common/tools';
import { AppModel } from '../../../models/app_model';
import type { Product } from '../../../records/product';
import { Services } from '../../../services';
import { ProductCard } from '../../product/product_card';
import { SimpleListType, SimpleListView } from '../horizontal/simple_list_view';
import { productsPerRow, rowsOf } from './vertical_rules';

export function VerticalViewLayout({ config }: { config: Readonly<JsonMap> }) {
  const app = useReadModel(AppModel);
  const mounted = useMounted();
  const screen = useWindowDimensions();
  const tablet = Tools.isTablet(screen);
  const [products, setProducts] = useState<Product[]>([]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A request that failed adds no products; a refused read changes nothing.
    void new Services().fetchProductsLayout({ config, lang: app.locale }).then((result) => {
      if (result.kind === 'refused') return;
      const answer = result.kind === 'ok' ? result.value : [];
      if (mounted()) setProducts((old) => [...old, ...answer]);
    });
  }, [config, app, mounted]);

  // Nothing below the header while the answer is awaited.
  if (products.length === 0) return <View testID="vertical-products-empty" />;
  if (config.layout === 'list') {
    return (
      <View testID="vertical-products">
        {products.map((p, i) => (
          <SimpleListView key={`${p.id}-${i}`} item={p} type={SimpleListType.BackgroundColor} />
        ))}
      </View>
    );
  }
  const perRow = productsPerRow(config, tablet);
  // The section spans the home list, which is as wide as the screen.
  const cell = (screen.width - 5) / perRow;
  return (
    <View style={styles.column} testID="vertical-products">
      {rowsOf(products, perRow).map((row, r) => (
            <View key={r} style={styles.row}>
              {Array.from({ length: perRow }, (_, j) => (
                <View key={j} style={{ width: cell }}>
                  {row[j] ? <ProductCard item={row[j]} width={cell} showCart={config.layout !== 'columns'} hideDetail={false} /> : null}
                </View>
              ))}
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The clear space keeps to the left edge in both languages.
  column: { paddingLeft: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
