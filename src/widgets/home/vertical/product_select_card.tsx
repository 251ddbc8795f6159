/** A product card with its own add-to-cart button, placed by the category menu. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { builtInSettings } from '../../../common/constants';
import { useModel } from '../../../common/model_registry';
import { useTheme } from '../../../common/styles';
import { Tools } from '../../common/tools';
import { MaterialIcons } from '../../../platform/icons';
import { Picture } from '../../../platform/picture';
import { S } from '../../../l10n/l10n';
import { CartModel } from '../../../models/cart/cart_model';
import type { Product } from '../../../records/product';
import { Auth } from '../../../services/helper/auth';
import { SmoothStarRating } from '../../common/smooth_star_rating';
import { openDetail, usePreloadDetail } from '../../product/open_detail';
import { homePriceText } from '../horizontal/price_text';

/** Paid with points only when a client adds a points-only product. */
export function selectCardPaysWithPoints(isPos: boolean | undefined, product: Product): boolean {
  // Both comparisons are strict, so an undefined `isPos` or an unset `isPointOnly` gives false,
  // and the product is then added without the points flag.
  return isPos === false && product.isPointOnly === true;
}

/**
 * Only the picture opens the product page. The name, price and cart button lie outside that
 * Pressable, so a tap on the button adds the product without also opening the page. The button is
 * left out for empty products.
 */
export function ProductSelectCard({ item, width }: { item: Product; width: number; showCart?: boolean }) {
  const context = useBuildContext();
  usePreloadDetail();
  const theme = useTheme();
  const cart = useModel(CartModel);
  const tablet = Tools.isTablet(useWindowDimensions());
  // Height divided by width of the loaded picture, undefined until `onLoad` reports its size. At a
  // width of 190 the box first stands 228 high (1.2 times the width); an 800 by 600 picture then
  // gives 0.75 and a height of 142.5. A reported width of 0 falls back to 1, a square, which
  // avoids dividing by zero. Since the box takes on the picture's own ratio, the "fill" fit does
  // not distort it after loading.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  // Folds a missing address into the empty string, so one test below covers both. No Picture is
  // mounted then, `onLoad` never fires and the box keeps its first height.
  const picture = item.imageFeature ?? '';
  // The audience is looked up at the moment of the press, not during drawing, so the payment kind
  // follows the value that holds when the product is added.
  const add = () => {
    cart.addProductToCart(selectCardPaysWithPoints(Auth.checkIfPos(context), item), { context, product: item });
  };
  // The rating row spreads its children with `space-between`. When ratings are switched off an
  // empty View takes the stars' place, because a lone cart button would otherwise move to the left
  // edge.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={`select-card-${item.id ?? ''}`}>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={item.name} onPress={() => void openDetail(context, item, { fullscreenDialog: true })}>
        <View style={{ width, height: ratio !== undefined ? width * ratio : 1.2 * width, borderRadius: 10, overflow: 'hidden' }}>
          {picture !== '' ? (
            <Picture
              name={item.name ?? null}
              source={{ uri: picture }}
              cachePolicy="disk"
              contentFit="fill"
              style={StyleSheet.absoluteFill}
              onLoad={(e) => setRatio(e.source.width > 0 ? e.source.height / e.source.width : 1)}
            />
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.block, { width }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: tablet ? 24 : 14, color: theme.textTheme.body1.color }]}>
          {item.name ?? ''}
        </Text>
        <View style={{ height: 6 }} />
        <Text style={{ color: theme.accentColor }} testID="select-card-price">
          {homePriceText(item, cart.currency ?? '', context)}
        </Text>
        <View style={{ height: 8 }} />
        <View style={styles.row}>
          {builtInSettings.EnableRating ? (
            <SmoothStarRating rating={item.averageRating ?? 0} size={tablet ? 20 : 13} color={theme.primaryColor} borderColor={theme.primaryColor} label={`(${(item.averageRating ?? 0).toFixed(1)})`} />
          ) : (
            <View />
          )}
          {item.isEmptyProduct() ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={S.of(context).addToCart} onPress={add} android_ripple={{ color: 'grey', radius: 10 }} testID={`select-card-add-${item.id ?? ''}`}>
              <MaterialIcons name="add-shopping-cart" size={tablet ? 24 : 18} color={theme.accentColor} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `block` aligns its children to the start, which would shrink the row to its content. `alignSelf:
 * 'stretch'` gives it the full width, so that `space-between` has room to push the button to the
 * right.
 */
const styles = StyleSheet.create({
  card: { margin: 5 },
  block: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 20, alignItems: 'flex-start' },
  name: { fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
});
