/** The featured products as a two-column staggered grid; a loading row asks for more until a short answer. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext, useMounted } from '../../../common/build_context';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import { S } from '../../../generated/l10n';
import { AppModel } from '../../../models/app_model';
import { Services } from '../../../services';
import { VisibilityDetector } from '../../common/visibility_detector';
import { PinterestCard } from './pinterest_card';
import { applyPinterestAnswer, type PinterestState } from './vertical_rules';

export function PinterestLayout({ config }: { config: Readonly<JsonMap> }) {
  const context = useBuildContext();
  const app = useReadModel(AppModel);
  const mounted = useMounted();
  const screen = useWindowDimensions();
  const [state, setState] = useState<PinterestState>({ products: [], page: 0, endPage: false });
  const ended = useRef(false);

  const loadProduct = useCallback(() => {
    if (ended.current) return;
    setState((s) => ({ ...s, page: s.page + 1 }));
    new Services().fetchProductsLayout({ config, lang: app.locale }).then(
      (answer) => {
        if (!mounted()) return;
        setState((s) => {
          const next = applyPinterestAnswer(s, answer);
          if (next.endPage) ended.current = true;
          return next;
        });
      },
      () => {},
    );
  }, [config, app, mounted]);

  useEffect(() => {
    loadProduct();
  }, [loadProduct]);

  const width = screen.width / 2;
  const columns: [typeof state.products, typeof state.products] = [[], []];
  state.products.forEach((p, i) => columns[i % 2].push(p));
  return (
    <View testID="pinterest-layout">
      <View style={styles.grid}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((p, i) => (
              <PinterestCard key={`${p.id}-${i}`} item={p} width={width - 12} showCart={false} showOnlyImage={config.showOnlyImage === true} />
            ))}
          </View>
        ))}
      </View>
      {state.endPage ? null : (
        <VisibilityDetector onVisibilityChanged={loadProduct} testID="loading_visible">
          <Text style={styles.loading}>{S.of(context).loading}</Text>
        </VisibilityDetector>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginHorizontal: 2 },
  loading: { textAlign: 'center', color: '#fff', padding: 10 },
});
