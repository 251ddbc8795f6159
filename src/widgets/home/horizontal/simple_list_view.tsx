/** One product as a line: picture, name and price. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import { useModel } from '../../../common/model_registry';
import { Tools } from '../../common/tools';
import { AppModel } from '../../../models/app_model';
import type { Product } from '../../../records/product';
import { openDetail, usePreloadDetail } from '../../product/open_detail';
import { homePriceText } from './price_text';

/**
 * Looks of a line. BackgroundColor fills the box; PriceOnTheRight moves the price from under the
 * name to the end of the row. As one prop carries the type, a line has at most one of them; with
 * none, the price is under the name and the box has no fill.
 */
export enum SimpleListType {
  BackgroundColor = 'BackgroundColor',
  PriceOnTheRight = 'PriceOnTheRight',
}

const LIGHT_PRIMARY = 0xff0a2656;
const ACCENT = 0xffd4af37;

export function SimpleListView({ item, type }: { item: Product; type?: SimpleListType }) {
  const context = useBuildContext();
  usePreloadDetail();
  const app = useModel(AppModel);
  // homePriceText answers an empty string when the price cannot be worked out, so the line is
  // still drawn, with an empty price.
  const price = homePriceText(item, app.currency ?? '', context);
  const priceRight = type === SimpleListType.PriceOnTheRight;
  // Made once and placed in exactly one of two spots below: under the name, or after the texts
  // with a start margin of 20.
  const priceText = (
    <Text style={[styles.price, priceRight && styles.priceEnd]} testID="simple-line-price">
      {price}
    </Text>
  );
  // The whole line is one button that opens the product's detail. A product without id or name
  // still draws, with a blank name.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openDetail(context, item, { fullscreenDialog: true })}
      style={styles.outer}
      testID={`simple-line-${item.id ?? ''}`}
    >
      <View style={[styles.box, type === SimpleListType.BackgroundColor && styles.filled]}>
        <View style={styles.picture}>{Tools.image({ url: item.imageFeature, width: 60, height: 60, fit: 'cover', name: item.name ?? null })}</View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          <View style={styles.vgap} />
          {priceRight ? null : priceText}
        </View>
        {priceRight ? priceText : null}
      </View>
    </Pressable>
  );
}

/**
 * The picture box has the same 60 by 60 as the image asked for, and its hidden overflow rounds the
 * corners. `texts` takes the width left over, which pushes a right-hand price to the end.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 10, marginVertical: 5 },
  box: { width: '100%', borderRadius: 20, padding: 10, flexDirection: 'row', alignItems: 'center' },
  filled: { backgroundColor: color(LIGHT_PRIMARY) },
  picture: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden', marginEnd: 20 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: color(0xffffffff) },
  vgap: { height: 8 },
  price: { color: color(ACCENT) },
  priceEnd: { marginStart: 20 },
});
