/**
 * The asymmetric list's own product card: a cropped picture, the name and
 * the regular price, and a cart button over the top start corner. Shown
 * the same to every audience.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import type { Product } from '../../records/product';
import { RecentModel } from '../../models/product/recent_model';
import { Auth } from '../../services/helper/auth';
import { openDetail, usePreloadDetail } from '../product/open_detail';
import { payWithPoints, safePrice } from '../product/product_rules';

export interface ProductCardProps {
  product: Product;
  /** Picture width divided by picture height. */
  imageAspectRatio: number;
  /** The card's width. */
  width: number;
}

/**
 * `memo` compares props by identity, so changing a `Product` in place does not make the parent's
 * render redraw the card; pass a new object.
 */
export const ProductCard = memo(function ProductCard({ product, imageAspectRatio, width }: ProductCardProps) {
  const context = useBuildContext();
  // A hook, so it has to run on every render, before any condition.
  usePreloadDetail();
  const theme = useTheme();
  const s = S.of(context);
  const cart = useModel(CartModel);
  // The fallback covers null and undefined only; an empty currency would be used as it is.
  const currency = cart.currency ?? 'AED';
  // A larger ratio means a lower picture: width 180 at ratio 1.5 gives 120.
  const pictureHeight = width / imageAspectRatio;
  // A product without a picture neither opens nor enters the recent list, though its cart button
  // still works.
  const open = () => {
    if (!product.imageFeature) return;
    // Recorded before the page opens and without waiting for it, so the recent list is up to date
    // even while `openDetail` is pending.
    context.registry.read(RecentModel).addRecentProduct(product);
    void openDetail(context, product, { fullscreenDialog: true, routeAware: false });
  };
  // The cart button is nested in the card's `Pressable`; the inner one takes the touch, so adding
  // to the cart does not also open the detail page. The text block grows with the system font
  // size, 65 at scale 1 and 78 at 1.2, so that enlarged text keeps its room.
  return (
    <Pressable style={[styles.card, { width }]} onPress={open} accessibilityRole="button" accessibilityLabel={product.name} testID={`asymmetric-card-${product.id ?? ''}`}>
      <View style={{ width, height: pictureHeight, overflow: 'hidden' }}>
        {Tools.image({ url: product.imageFeature, width, height: pictureHeight, fit: 'cover', name: product.name ?? null })}
      </View>
      <View style={[styles.block, { height: 65 * PixelRatio.getFontScale() }]}>
        <Text style={[theme.textTheme.button, styles.center]} numberOfLines={1}>
          {product.name ?? ''}
        </Text>
        <Text style={[theme.textTheme.caption, styles.center]}>{safePrice(product, currency, context, false)}</Text>
      </View>
      <Pressable
        style={[styles.cart, { backgroundColor: theme.primaryColor }]}
        accessibilityRole="button"
        accessibilityLabel={s.addToCart}
        testID={`asymmetric-cart-${product.id ?? ''}`}
        onPress={() => cart.addProductToCart(payWithPoints(Auth.checkIfPos(context), product), { context, product, quantity: 1 })}
      >
        <Feather name="shopping-cart" size={18} color="#fff" />
      </Pressable>
    </Pressable>
  );
});

/**
 * `start: 0` moves the cart button to the other side in right-to-left layouts, and its absolute
 * position keeps it from pushing the picture down.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  block: { justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch' },
  center: { textAlign: 'center' },
  cart: { position: 'absolute', top: 0, start: 0, padding: 8, borderRadius: 4 },
});
