/**
 * A wide list tile: the picture on one side; name, prices, rating, an
 * "Add To Cart" button and the wishlist heart on the other. Prices and the
 * button show to every audience.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { builtInSettings } from '../../common/constants/general';
import { eventBus } from '../../common/constants/event_bus';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { CartModel } from '../../models/cart/cart_model';
import type { Product } from '../../records/product';
import { RecentModel } from '../../models/product/recent_model';
import { Auth } from '../../services/helper/auth';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { fade } from './fade';
import { HeartButton } from './heart_button';
import { openDetail, usePreloadDetail } from './open_detail';
import { payWithPoints, safePrice, saleShown, tileBadge } from './product_rules';

export interface ProductItemTileViewProps {
  item: Product;
}

/**
 * Only the picture opens the product page. The add button and the heart lie outside it, so
 * pressing them does not also open the page. With memo, the tile is not drawn again by its parent
 * while it gets the same product object.
 */
export const ProductItemTileView = memo(function ProductItemTileView({ item }: ProductItemTileViewProps) {
  const context = useBuildContext();
  usePreloadDetail();
  const theme = useTheme();
  const s = S.of(context);
  const currency = useReadModel(AppModel).currency ?? 'AED';
  const tablet = Tools.isTablet(useWindowDimensions());
  // The steps run in this order: the product joins the recent list, the event is fired, then the
  // page starts to open.
  const open = () => {
    // Must come first: openDetail also stops without a picture, but by then the product would
    // already be in the recent list and the event fired.
    if (!item.imageFeature) return;
    context.registry.read(RecentModel).addRecentProduct(item);
    eventBus.fire('detail');
    // Not awaited, so the press ends at once while the page's code may still be loading.
    void openDetail(context, item);
  };
  // Unlike the card's badge, this one is worked out from the product alone, without currency or
  // sale text.
  const badge = tileBadge(item);
  const sale = saleShown(item, currency);
  // The last argument picks which price is formatted: true gives the main one here, false the
  // struck-through one drawn after it during a sale.
  const price = safePrice(item, currency, context, true);
  // EnableRating switches the stars off altogether. With hideEmptyProductListRating on, a rating
  // count of 0 or none hides them and a count of 3 shows them; with it off, an unrated product
  // shows stars at 0.
  const showRating = builtInSettings.EnableRating && (!builtInSettings.hideEmptyProductListRating || (item.ratingCount ?? 0) > 0);
  // All three must hold. A variable product gets no button, and stock must be exactly true, so an
  // unknown stock state also hides it.
  const canAdd = !item.isEmptyProduct() && item.type !== 'variable' && item.inStock === true;
  // A grouped product's price is led by "From", as in "From 25". The rating label leaves out a
  // count of 0, and the details scroll by themselves when they are taller than the tile.
  return (
    <View style={styles.tile} testID={`product-tile-${item.id ?? ''}`}>
      <Pressable style={styles.picture} onPress={open} accessibilityRole="button" accessibilityLabel={item.name}>
        {Tools.image({ url: item.imageFeature, fit: 'fitHeight', name: item.name ?? null })}
        {badge !== undefined ? (
          <View style={styles.badge} testID="tile-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
        <Text style={[styles.name, { color: theme.textTheme.body1.color }]}>{item.name ?? ''}</Text>
        <Text style={[theme.textTheme.subtitle1, { fontSize: 18, color: theme.accentColor }]} testID="tile-price">
          {item.type === 'grouped' ? `From ${price}` : price}
          {sale ? (
            <Text style={[styles.struck, { fontSize: 16, color: fade(theme.accentColor, 0.5) }]}>{`  ${safePrice(item, currency, context, false)}`}</Text>
          ) : null}
        </Text>
        {showRating ? (
          <SmoothStarRating
            rating={item.averageRating ?? 0}
            size={14}
            label={<Text style={{ fontSize: tablet ? 16 : 12 }}>{item.ratingCount ? `${item.ratingCount} ` : ''}</Text>}
          />
        ) : null}
        <View style={styles.actions}>
          {canAdd ? (
            <Pressable
              testID="tile-add-to-cart"
              accessibilityRole="button"
              style={[styles.addButton, { backgroundColor: theme.primaryColor }]}
              onPress={() => {
                // Asked at the moment of the press and not while drawing, because nothing drawn in
                // this tile depends on the audience; only the way of paying does.
                const isPos = Auth.checkIfPos(context);
                // Adds a single piece per press, paid by the same payWithPoints rule that the
                // product card uses.
                context.registry.read(CartModel).addProductToCart(payWithPoints(isPos, item), { context, product: item, quantity: 1 });
              }}
            >
              <Text style={styles.addText}>{s.addToCart}</Text>
            </Pressable>
          ) : null}
          <View style={styles.spacer} />
          <HeartButton product={item} size={18} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Picture and details share the width 2 to 3, so a tile 350 wide gives them 140 and 210. The
 * spacer takes the free width of the action row, which keeps the heart at the far end whether or
 * not the add button is there.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', minHeight: 160 },
  picture: { flex: 2, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: color(0xffee1d23), paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#fff', fontWeight: '600', fontSize: 12 },
  details: { flex: 3 },
  detailsContent: { padding: 8, alignItems: 'flex-start' },
  name: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  struck: { textDecorationLine: 'line-through' },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  addButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 3 },
  addText: { color: '#fff', fontWeight: '600' },
  spacer: { flex: 1 },
});
