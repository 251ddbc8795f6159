/**
 * The card of product rows and grids: picture with a sale badge, name,
 * price and point lines by audience, and an optional cart button.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { eventBus } from '../../common/constants/event_bus';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { CartModel } from '../../models/cart/cart_model';
import type { Product } from '../../records/product';
import { Auth } from '../../services/helper/auth';
import { fade } from './fade';
import { openDetail, usePreloadDetail } from './open_detail';
import { cardBadge, cardSaleFlag, payWithPoints, safePrice } from './product_rules';

export interface ProductCardProps {
  item: Product;
  /**
   * Also the height of the picture, which is drawn square.
   */
  width: number;
  /**
   * Limits the card but not the picture: with width 200 and maxWidth 160 the card is 160 wide,
   * while the picture stays 200 and is cut at the card's edge.
   */
  maxWidth?: number;
  showCart?: boolean;
  /**
   * Draws the bare picture, without texts, badge, cart button or a press that opens the page.
   */
  hideDetail?: boolean;
}

/**
 * With memo, a new render of the parent is skipped while the props are the same by identity. A
 * product changed in place therefore does not redraw the card by itself.
 */
export const ProductCard = memo(function ProductCard({ item, width, maxWidth, showCart = false, hideDetail = false }: ProductCardProps) {
  const context = useBuildContext();
  usePreloadDetail();
  const theme = useTheme();
  const s = S.of(context);
  const size = useWindowDimensions();
  const tablet = Tools.isTablet(size);
  const appModel = useReadModel(AppModel);
  const currency = appModel.currency ?? 'AED';
  // Undefined is a case of its own here: with it the card shows no price, no points and no cart
  // button.
  const isPos = Auth.checkIfPos(context);
  // The name is a parameter because the bare picture has no text beside it to name it, while the
  // full card has.
  const picture = (name: string | null) => (
    <View style={{ width, height: width }}>
      {Tools.image({ url: item.imageFeature, width, height: width, fit: 'contain', name })}
    </View>
  );
  // Comes after the last hook, so that a change of hideDetail does not change the number of hooks
  // that run.
  if (hideDetail) return picture(item.name ?? null);

  const sale = cardSaleFlag(item, currency);
  const badge = cardBadge(item, currency, s.onSale);
  // With isPos true the price is always shown; with false it is hidden for a point-only product.
  const showPrice = isPos === true || (isPos === false && item.isPointOnly !== true);
  // Later entries win, so the size and colour given here replace those of the theme's subtitle
  // style.
  const lineStyle = [theme.textTheme.subtitle1, styles.line, { fontSize: tablet ? 20 : 12, color: theme.accentColor }];
  // An empty product or an unknown audience gets no button even when showCart is set.
  const cart = showCart && isPos !== undefined && !item.isEmptyProduct();

  // The points line is drawn for isPos false even when there are no points: it then holds only
  // spaces, so the line keeps its place and cards in a row keep equal heights there. The fixed
  // height of the name box, 65 or 85 on a tablet, does the same for names of one or two lines.
  return (
    // The cart button sits beside the card's own button, not inside it: a button holds no other.
    <View style={[styles.card, { width: maxWidth !== undefined ? Math.min(width, maxWidth) : width, backgroundColor: theme.cardColor }]}>
      <Pressable
        testID={`product-card-${item.id ?? ''}`}
        accessibilityRole="button"
        onPress={() => {
          // openDetail makes the same check, but it must also stand here, before the event, or
          // 'detail' would be fired for a page that does not open.
          if (!item.imageFeature) return;
          eventBus.fire('detail');
          // Not awaited: the press handler ends while the page's code may still be loading.
          void openDetail(context, item);
        }}
      >
        {/* The card's texts name it, in reading order: name, price, points, then the sale badge. */}
        {picture(null)}
        <View style={[styles.texts, cart ? styles.textsAboveCart : null]}>
          <View style={{ height: tablet ? 85 : 65 }}>
            <Text numberOfLines={2} style={[styles.name, { fontSize: tablet ? 20 : 14, color: theme.textTheme.body1.color }]}>
              {item.name ?? ''}
            </Text>
          </View>
          {showPrice ? (
            <Text style={lineStyle} testID="card-price">
              {`${s.price} : ${safePrice(item, currency, context, true)}`}
              {sale ? (
                <Text style={[styles.struck, { color: fade(theme.accentColor, 0.6) }]}>{`  ${safePrice(item, currency, context, false)}`}</Text>
              ) : null}
            </Text>
          ) : null}
          {isPos === false ? (
            <Text style={lineStyle} testID="card-points">
              {item.points !== undefined && item.points !== 0 ? `${s.points} : ${item.points}` : '   '}
            </Text>
          ) : null}
        </View>
        {badge !== undefined ? (
          // Drawn over the picture's corner, read after the price.
          <View style={styles.badge} testID="card-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      {cart ? (
        <View style={[styles.texts, styles.cartRow]}>
          <Pressable
            testID="card-cart"
            accessibilityRole="button"
            accessibilityLabel={s.addToCart}
            style={[styles.cartButton, { backgroundColor: theme.primaryColor }]}
            onPress={() => {
              // The cart button is outside the card's pressable area, so this press does not open
              // the product page. Each press adds one, and the way of paying is chosen from this
              // product and the audience.
              context.registry.read(CartModel).addProductToCart(payWithPoints(isPos, item), { context, product: item, quantity: 1 });
            }}
          >
            <Feather name="shopping-cart" size={tablet ? 20 : 18} color="#fff" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Above a cart button the texts lose their bottom padding and the button row brings 6 of its own,
 * so the gap is 6 and not 12.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: color(0x1f000000) },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: color(0xffee1d23), paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#fff', fontWeight: '600', fontSize: 12 },
  texts: { paddingHorizontal: 6, paddingBottom: 6, alignItems: 'flex-start' },
  name: { fontWeight: '600', textAlign: 'left' },
  line: { textAlign: 'left' },
  struck: { textDecorationLine: 'line-through' },
  textsAboveCart: { paddingBottom: 0 },
  cartRow: { paddingTop: 6 },
  cartButton: { alignSelf: 'flex-start', padding: 6, borderRadius: 4 },
});
