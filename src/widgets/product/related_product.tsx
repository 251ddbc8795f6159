/** A row of related product cards, asked for once per section. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AsyncMemoizer } from '../../common/async_memoizer';
import { useBuildContext, useMounted } from '../../common/build_context';
import { kLoadingWidget } from '../common/loading';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { Services, type ShopResult } from '../../services';
import { ProductCard } from './product_card';

/**
 * Starts as waiting and moves to failed or done when the answer comes. A done load with no
 * products draws an empty section, without a heading.
 */
type Load = { state: 'waiting' } | { state: 'failed'; message: string } | { state: 'done'; products: Product[] };

/** The text of a failed load: the failure's own message. */
function failureMessage(e: unknown): string {
  // A cause need not be an Error; a plain string such as the result's kind passes through String
  // unchanged.
  return e instanceof Error ? e.message : String(e);
}

/**
 * Card width follows the section's measured width: 35 % of it, so 400 gives 140. Until the first
 * layout the width is 0 and the cards fall back to 1.
 */
export function RelatedProduct({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const mounted = useMounted();
  // Held in state so that redraws reuse one memoizer; creating it in the body would give each
  // render a fresh one and lose the memory of the first request.
  const [memo] = useState(() => new AsyncMemoizer<ShopResult<Product[]>>());
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  const [width, setWidth] = useState(0);
  const lang = context.locale;

  useEffect(() => {
    memo
      .runOnce(() => new Services().getRelatedProducts({ productId: product.id, lang }))
      .then(
        (result) => {
          // The answer can arrive after the section is gone, so both outcomes check mounted before
          // setting state.
          if (!mounted()) return;
          // A result other than ok is an ordinary value, not a rejection. Its cause is preferred
          // for the text, and the kind stands in when there is no cause.
          if (result.kind === 'ok') setLoad({ state: 'done', products: result.value });
          else setLoad({ state: 'failed', message: failureMessage(result.cause ?? result.kind) });
        },
        (e: unknown) => mounted() && setLoad({ state: 'failed', message: failureMessage(e) }),
      );
  }, [memo, product.id, lang, mounted]);

  return (
    <View style={styles.section} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="related-products">
      {load.state === 'waiting' ? <View style={styles.box}>{kLoadingWidget(context)}</View> : null}
      {load.state === 'failed' ? (
        <View style={styles.box}>
          <Text style={{ color: theme.accentColor }}>{s.error(load.message)}</Text>
        </View>
      ) : null}
      {load.state === 'done' && load.products.length > 0 ? (
        <View style={styles.column}>
          <Text style={[styles.title, { color: theme.textTheme.body1.color }]}>{s.youMightAlsoLike}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {load.products
              .filter((p) => p.id !== product.id)
              .map((p, i) => (
                <ProductCard key={`${p.id ?? ''}-${i}`} item={p} width={Math.max(width * 0.35, 1)} showCart={false} hideDetail={false} />
              ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  box: { height: 100, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'flex-start' },
  title: { fontSize: 20, fontWeight: '600', marginVertical: 18 },
});
