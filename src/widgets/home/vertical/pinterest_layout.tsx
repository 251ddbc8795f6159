/** The featured products as a two-column staggered grid; a loading row asks for more until a short answer. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext, useMounted } from '../../../common/build_context';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import { S } from '../../../l10n/l10n';
import { AppModel } from '../../../models/app_model';
import { Services } from '../../../services';
import { StaggeredColumns } from '../../common/staggered_columns';
import { VisibilityDetector } from '../../../platform/visibility_detector';
import { PinterestCard } from './pinterest_card';
import { applyPinterestAnswer, type PinterestState } from './vertical_rules';

export function PinterestLayout({ config }: { config: Readonly<JsonMap> }) {
  const context = useBuildContext();
  const app = useReadModel(AppModel);
  const mounted = useMounted();
  const screen = useWindowDimensions();
  const [state, setState] = useState<PinterestState>({ products: [], page: 0, endPage: false });
  // Mirrors `endPage` in a ref so that `loadProduct` can read it without depending on the state.
  // With the state as a dependency the callback would change, and the effect below would send
  // another request.
  const ended = useRef(false);

  // Called by the effect below and by the loading row's visibility changes, so requests can
  // overlap.
  const loadProduct = useCallback(() => {
    if (ended.current) return;
    setState((s) => ({ ...s, page: s.page + 1 }));
    // A request that failed is an empty page; a refused read changes nothing.
    new Services().fetchProductsLayout({ config, lang: app.locale }).then(
      (result) => {
        if (!mounted() || result.kind === 'refused') return;
        const answer = result.kind === 'ok' ? result.value : [];
        // The updater form merges each answer into the newest state, which matters when two
        // requests are under way. With 10 products shown, 4 new ones give 14 and end the paging,
        // since 4 is below the limit of 10; an answer that starts with a product already shown
        // leaves the state as it is.
        setState((s) => {
          const next = applyPinterestAnswer(s, answer);
          // Harmless if React runs the updater twice, since the flag is only ever set to true.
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

  // On a 400 wide screen a card gets 188, or 198 with its margins. Two of them take 396, which
  // leaves the 4 passed to the grid as its gap.
  const width = screen.width / 2;
  const tiles = state.products.map((p, i) => ({
    key: `${p.id}-${i}`,
    node: <PinterestCard item={p} width={width - 12} showCart={false} showOnlyImage={config.showOnlyImage === true} />,
  }));
  return (
    <View testID="pinterest-layout">
      <StaggeredColumns tiles={tiles} gap={4} testID="pinterest-grid" />
      {state.endPage ? null : (
        <VisibilityDetector onVisibilityChanged={loadProduct} testID="loading_visible">
          <Text style={styles.loading}>{S.of(context).loading}</Text>
        </VisibilityDetector>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: '#fff', padding: 10 },
});
