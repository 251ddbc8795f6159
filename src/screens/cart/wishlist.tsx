/** The wishlist strip under the cart: saved products in a sideways row. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useReadModel } from '../../common/model_registry';
import { S } from '../../l10n/l10n';
import { WishListModel } from '../../models/product/wish_list_model';
import { HeaderView } from '../../widgets/home/header/header_view';
import { ProductCard } from '../../widgets/product/product_card';

/**
 * The hooks stand above the early return for an empty wishlist, because React needs the same hooks
 * on each draw.
 */
export function WishList() {
  const context = useBuildContext();
  const window = useWindowDimensions();
  const wishlist = useReadModel(WishListModel);
  // Starts as the window width so that the cards have a size before the first layout. Each card
  // takes 0.35 of it: 400 gives 140.
  const [width, setWidth] = useState(window.width);
  const products = wishlist.products;
  if (products.length === 0) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Ignores a width of 0 and changes of up to 1, so rounding in the layout does not set off
    // further draws. From 400, a measured 400.6 is dropped and 380 is taken.
    if (w > 0 && Math.abs(w - width) > 1) setWidth(w);
  };
  return (
    <View onLayout={onLayout} testID="cart-wishlist">
      <HeaderView
        headerText={S.of(context).myWishList}
        showSeeAll
        callback={() => void context.navigator.pushNamed('/wishlist')}
        testID="cart-wishlist-header"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: window.width * 0.8 }}>
        {products.map((product, i) => (
          <View key={`${product.id ?? i}`} style={styles.card}>
            <ProductCard item={product} width={width * 0.35} showCart hideDetail={false} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginEnd: 4 },
});
