/**
 * The title block of the product page: name, packaging line for sell
 * points, price with the sale badge, points for clients. It follows the
 * variant chosen on the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { builtInSettings } from '../../common/constants/general';
import { useModel, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { ProductModel } from '../../models/product/product_model';
import { UserModel } from '../../models/user/user_model';
import { Auth } from '../../services/helper/auth';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { fade } from './fade';
import { amountOf, packagingLine, titlePrices } from './title_rules';

export interface ProductTitleProps {
  product: Product;
}

/**
 * Works out what this viewer may see before drawing anything: the prices come from the product
 * together with the page's chosen variation, and the viewer's role decides between price and
 * points. Because the model is read with useModel, choosing another variant redraws the prices.
 */
export function ProductTitle({ product }: ProductTitleProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const model = useModel(ProductModel);
  const user = useReadModel(UserModel).user;
  const isPos = Auth.checkIfPos(context);
  const prices = titlePrices(product, model.productVariation);
  // Undefined means there is no packaging line to draw; the gaps above and below it stay in either
  // case, leaving 10 between name and price.
  const packaging = packagingLine(product, isPos, user?.typePos, s.piece);
  // The role can also be undefined, hence the strict comparisons: such a viewer gets neither price
  // nor points. A sell point sees the price even of a point-only product, while a client does not.
  const showPrice = isPos === true || (isPos === false && product.isPointOnly !== true);
  // For a client, a point-only product worth 50 points shows just the points line, and an ordinary
  // product worth 50 shows price and points. Zero points count as none.
  const showPoints = isPos === false && product.points !== undefined && product.points !== 0;
  // Shared by the price and the points line, so both keep the same size and accent colour.
  const priceStyle = [styles.price, { color: theme.accentColor }];
  const text = theme.textTheme.body1.color;
  // The struck-through regular price and the percent badge hang on the sale flag from titlePrices,
  // and sit inside the price row, so they vanish with it when the price is hidden.
  return (
    <View style={styles.block} testID="product-title">
      <Text style={[styles.name, { color: text }]}>{product.name ?? ''}</Text>
      <View style={styles.gap5} />
      {packaging !== undefined ? (
        <Text style={[styles.packaging, { color: text }]} testID="packaging-line">
          {packaging}
        </Text>
      ) : null}
      <View style={styles.gap5} />
      {showPrice ? (
        <View style={styles.priceRow} testID="title-price">
          <Text style={priceStyle}>{`${s.price} : ${Tools.getPriceWithCurrency(amountOf(prices.price), context)}`}</Text>
          {prices.onSale ? (
            <>
              <Text style={[styles.regular, { color: fade(theme.accentColor, 0.6) }]}>
                {Tools.getPriceWithCurrency(amountOf(prices.regularPrice), context)}
              </Text>
              <View style={styles.badge} testID="sale-badge">
                <Text style={styles.badgeText}>{s.sale(prices.salePercent)}</Text>
              </View>
            </>
          ) : null}
        </View>
      ) : null}
      {showPoints ? (
        <>
          <View style={styles.gap8} />
          <Text style={priceStyle} testID="title-points">{`${s.points} : ${product.points}`}</Text>
        </>
      ) : null}
      {builtInSettings.EnableRating ? (
        <SmoothStarRating rating={product.averageRating ?? 0} size={17} label={<Text>{` (${product.ratingCount ?? 0})`}</Text>} />
      ) : null}
    </View>
  );
}

/**
 * The price row wraps, so a long price pushes the regular price or the badge to a next line
 * instead of squeezing them. Aligning to the bottom keeps the smaller regular price level with the
 * foot of the main one.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 10, alignSelf: 'stretch' },
  name: { fontSize: 18, fontWeight: '600' },
  packaging: { fontSize: 16 },
  gap5: { height: 5 },
  gap8: { height: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  price: { fontSize: 17 },
  regular: { fontSize: 13, textDecorationLine: 'line-through', marginHorizontal: 6 },
  badge: { backgroundColor: color(0xffee1d23), borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: 12 },
});
