/** A headerless row of large picture cards of the featured products. */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { useModel } from '../../../common/model_registry';
import { Tools } from '../../common/tools';
import { AppModel } from '../../../models/app_model';
import { Product } from '../../../records/product';
import { openDetail, usePreloadDetail } from '../../product/open_detail';
import { numberOrNone, textOr } from '../home_values';
import { useFeaturedProducts } from './featured_products';
import { homePriceText } from './price_text';

/**
 * Every size follows from one width, half the screen if none is given. At 200 the card is 340
 * high, the text box 170 by 80, the name 20 and the price about 16.7 in size.
 */
export function LargeProductCard({ item, width }: { item: Product; width?: number }) {
  const context = useBuildContext();
  usePreloadDetail();
  const app = useModel(AppModel);
  const screen = useWindowDimensions();
  const w = width ?? screen.width / 2;
  // The shade runs from the bottom edge to mid-height, darkest under the texts. On a 340 high card
  // the full 0.54 covers the lowest 68, then fades to 0.12 at 153 from the bottom and keeps that
  // up to the top.
  return (
    <Pressable accessibilityRole="button" onPress={() => void openDetail(context, item, { fullscreenDialog: true })} style={styles.card} testID={`large-card-${item.id ?? ''}`}>
      <View style={{ width: w, height: 1.7 * w, borderRadius: 20, overflow: 'hidden' }}>
        {Tools.image({ url: item.imageFeature, width: w, height: 1.7 * w, fit: 'cover', name: item.name ?? null })}
        <LinearGradient
          colors={['rgba(0,0,0,0.54)', 'rgba(0,0,0,0.26)', 'rgba(0,0,0,0.12)']}
          locations={[0.4, 0.7, 0.9]}
          start={{ x: 0.5, y: 1 }}
          end={{ x: 0.5, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.texts, { width: w - 30, height: 0.4 * w }]}>
          <Text style={[styles.name, { fontSize: w / 10 }]} numberOfLines={2} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
          <View style={{ height: w / 35 }} />
          <Text style={[styles.price, { fontSize: w / 12 }]}>{homePriceText(item, app.currency ?? '', context)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export function LargeCardHorizontalListItems({ config }: { config: Readonly<JsonMap> }) {
  const screen = useWindowDimensions();
  const featured = useFeaturedProducts(config);
  // Built once in the state initialiser, so redraws while loading reuse the same three empty
  // products.
  const [placeholders] = useState(() => ['0', '1', '2'].map((id) => Product.empty(id)));
  // Only a missing or non-numeric width falls back to half the screen; a 0 in the document is
  // kept.
  const w = numberOrNone(config, 'imageWidth') ?? screen.width / 2;
  // Used for the test ids alone, so a "key" that is not a text quietly takes the default here.
  const key = textOr(config, 'key', 'large-cards');
  // A failed request arrives from the hook as an empty list, so it draws the same blank view as a
  // refused read or a shop with nothing to show.
  if (featured.kind === 'failed' || (featured.kind === 'loaded' && featured.products.length === 0)) return <View />;
  const loaded = featured.kind === 'loaded';
  // The placeholders go through the same cards, so the row has its final height before the answer
  // comes. The index in each card's key keeps a product listed twice from clashing: id 7 at places
  // 1 and 4 gives 7-1 and 7-4.
  const products = loaded ? featured.products : placeholders;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} testID={loaded ? `section-${key}` : `section-${key}-loading`}>
      {loaded ? <View style={styles.lead} /> : null}
      {products.map((p, i) => (
        <LargeProductCard key={`${p.id}-${i}`} item={p} width={w} />
      ))}
    </ScrollView>
  );
}

/**
 * The scroller's margin stays put, while the lead and the card margins scroll away with the
 * content.
 */
const styles = StyleSheet.create({
  scroller: { marginStart: 10, marginTop: 10 },
  lead: { width: 10 },
  card: { marginHorizontal: 10, marginVertical: 5 },
  texts: { position: 'absolute', bottom: 5, start: 10 },
  name: { color: 'rgba(255,255,255,0.8)', fontWeight: '800' },
  price: { color: color(0xffffffff) },
});
