/**
 * A tappable product card for staggered grids: the picture, the name, and
 * price or points by audience. It opens the product page as a full-screen
 * dialog.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { useModel } from '../../../common/model_registry';
import { useTheme } from '../../../common/styles';
import { Tools } from '../../common/tools';
import { S } from '../../../l10n/l10n';
import { CartModel } from '../../../models/cart/cart_model';
import type { Product } from '../../../records/product';
import { Auth } from '../../../services/helper/auth';
import { fade } from '../../product/fade';
import { openDetail, usePreloadDetail } from '../../product/open_detail';
import { safePrice } from '../../product/product_rules';

export interface PinterestCardProps {
  item: Product;
  /**
   * Side of the square picture and width of the text block. The card's margin of 5 on each side
   * comes on top, so a width of 188 takes up 198.
   */
  width: number;
  /** Taken for the callers' sake; the card has no cart control. */
  showCart?: boolean;
  /**
   * When true, the text block is left out and the product name goes to the picture and the
   * accessibility label instead, so the card can still be identified.
   */
  showOnlyImage?: boolean;
}

/**
 * `memo` compares props shallowly, so cards already in a grid are not drawn again when the parent
 * renders with the same item objects and width, for instance after more products were appended.
 */
export const PinterestCard = memo(function PinterestCard({ item, width, showOnlyImage }: PinterestCardProps) {
  const context = useBuildContext();
  usePreloadDetail();
  const theme = useTheme();
  const s = S.of(context);
  const cart = useModel(CartModel);
  const currency = cart.currency ?? 'AED';
  // Chooses the name's font size and the fixed height of its box, 85 or 65. Because the height is
  // fixed, the price starts at the same offset whether the name takes one line or two.
  const tablet = Tools.isTablet(useWindowDimensions());
  // Three outcomes matter here, hence the strict comparisons below: true, false and undefined.
  const isPos = Auth.checkIfPos(context);
  // True shows the price for any product, false shows it unless the product is points-only, and
  // undefined shows neither price nor points. With false and `isPointOnly` unset, both the price
  // and the points line appear.
  const showPrice = isPos === true || (isPos === false && item.isPointOnly !== true);
  // A product on sale gets a second, struck-through price nested in the first text, so both flow
  // as one line. The points line is drawn with two spaces when there are no points, which keeps
  // its height in the card.
  return (
    <Pressable
      testID={`pinterest-card-${item.id ?? ''}`}
      accessibilityRole="button"
      // With its texts shown the card is read from them: name, then price.
      accessibilityLabel={showOnlyImage === true ? item.name : undefined}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={() => void openDetail(context, item, { fullscreenDialog: true, routeAware: false })}
    >
      {Tools.image({ url: item.imageFeature, width, height: width, fit: 'contain', name: showOnlyImage === true ? (item.name ?? null) : null })}
      {showOnlyImage === true ? null : (
        <View style={[styles.block, { width }]}>
          <View style={{ height: tablet ? 85 : 65 }}>
            <Text numberOfLines={2} style={[styles.name, { fontSize: tablet ? 24 : 14, color: theme.textTheme.body1.color }]}>
              {item.name ?? ''}
            </Text>
          </View>
          <View style={styles.gap6} />
          {showPrice ? (
            <Text style={{ color: theme.accentColor }} testID="pinterest-price">
              {`${s.price} : ${safePrice(item, currency, context, true)}`}
              {item.onSale === true ? (
                <Text style={[theme.textTheme.subtitle1, styles.struck, { color: fade(theme.accentColor, 0.6) }]}>
                  {`  ${safePrice(item, currency, context, false)}`}
                </Text>
              ) : null}
            </Text>
          ) : null}
          {isPos === false ? (
            <Text style={[styles.points, { color: theme.accentColor }]} testID="pinterest-points">
              {item.points !== undefined && item.points !== 0 ? `${s.points} : ${item.points}` : '  '}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` makes the rounded corners clip the picture, which otherwise reaches the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, margin: 5, overflow: 'hidden' },
  block: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 20, alignItems: 'flex-start' },
  name: { fontWeight: '600' },
  gap6: { height: 6 },
  struck: { textDecorationLine: 'line-through' },
  points: { marginTop: 4 },
});
