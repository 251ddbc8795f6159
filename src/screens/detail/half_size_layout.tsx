/**
 * The product's picture fills the screen; the content lies on a draggable
 * frosted sheet that starts at half the height. The picture layer's
 * controls keep their physical sides in both directions.
 */
import Feather from '@expo/vector-icons/Feather';
import { BlurView } from 'expo-blur';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useModel, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import type { Product } from '../../records/product';
import { ProductModel } from '../../models/product/product_model';
import { openPage } from '../../routes/navigator';
import { TwoLayerSheet, type SheetState } from '../../widgets/common/two_layer_sheet';
import { fade } from '../../widgets/product/fade';
import { ProductDescription } from '../../widgets/product/product_description';
import { ProductTitle } from '../../widgets/product/product_title';
import { ProductVariant } from '../../widgets/product/product_variant';
import { RelatedProduct } from '../../widgets/product/related_product';
import { CloseControl, menuLabel } from './close_control';
import { usePageBox } from './page_box';
import { PageModelScope } from './page_model_scope';
import { PictureLayer } from './picture_layer';
import { showMenu } from './product_menu';

/** Opacity of the upper layer's fill for a sheet state. */
export function opacityFor(state: SheetState): number {
  // Only the collapsed state is see-through; every other state shares 0.9, so moving between those
  // does not change the fill.
  return state === 'collapsed' ? 0.3 : 0.9;
}

/**
 * The sheet reports its state, opacityFor turns that into a number, and the new render passes it
 * to fade for the fill above the blur. The blur itself keeps one intensity throughout. The title,
 * variants, description and related products share the model of PageModelScope; the close control
 * does not.
 */
export function HalfSizeLayout({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  // Read above PageModelScope, so the close control clears the variant on the app-wide model and
  // not on the page's own.
  const appWideModel = useReadModel(ProductModel);
  // Supplies the number on the cart badge, which is shown even when it is 0.
  const cart = useModel(CartModel);
  const screen = useWindowDimensions();
  const [box, onLayout] = usePageBox();
  // Equals what opacityFor gives for a sheet that is not collapsed. The sheet starts at its half
  // stop, so the fill is right before any state change is reported.
  const [opacityValue, setOpacity] = useState(0.9);

  // Opens the cart as a full-screen dialog over the product page. isBuyNow is false because this
  // button only shows the cart; the theme's background is passed along so the dialog can match the
  // page.
  const openCart = () =>
    openPage(context, 'cartDialog', { isModal: true, isBuyNow: false, background: theme.backgroundColor }, { fullscreenDialog: true, waitForCode: true });

  // All stops are shares of the page's box: a height of 800 gives 120, 400 and 720, with the start
  // at 400. initial repeats the half stop's factor, so the two must be changed together. The dots
  // are lifted by 0.16 of the window's height, 128 for a window of 800, which keeps them just
  // above the collapsed sheet's 120. The upper layer takes its width from the window, not from the
  // box. Nothing is drawn while a side of the box is zero.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="detail-half">
      {box.width > 0 && box.height > 0 ? (
        <TwoLayerSheet
          width={box.width}
          height={box.height}
          lowerBound={box.height * 0.15}
          halfBound={box.height * 0.5}
          upperBound={box.height * 0.9}
          initial={box.height * 0.5}
          duration={200}
          headerHeight={50}
          dragFriction={0.52}
          onStateChange={(state) => setOpacity(opacityFor(state))}
          upperStyle={[styles.upper, { width: screen.width }]}
          lower={
            <>
              <PictureLayer product={product} width={box.width} height={box.height} dotsLift={screen.height * 0.16} dotColor={theme.primaryColor} />
              <CloseControl model={appWideModel} backing="rgba(0,0,0,0.2)" size={16} style={styles.close} />
              <Pressable
                testID="detail-menu"
                accessibilityRole="button"
                accessibilityLabel={menuLabel(s)}
                hitSlop={8}
                style={styles.menu}
                onPress={() => void showMenu(context, product)}
              >
                <Feather name="more-vertical" size={22} color="#000" />
              </Pressable>
              <Pressable testID="detail-cart" accessibilityRole="button" accessibilityLabel={s.myCart} hitSlop={8} style={styles.cart} onPress={() => void openCart()}>
                <Feather name="shopping-cart" size={22} color="#000" />
              </Pressable>
              <View style={styles.badge} pointerEvents="none" testID="detail-cart-badge">
                <Text style={styles.badgeText}>{String(cart.totalCartQuantity)}</Text>
              </View>
            </>
          }
          upperBackground={
            <>
              <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} />
              <View style={[StyleSheet.absoluteFill, { backgroundColor: fade(theme.backgroundColor, opacityValue) }]} />
            </>
          }
          upper={
            <View style={styles.fill}>
              <PageModelScope>
                <ScrollView contentContainerStyle={styles.content}>
                  <ProductTitle product={product} />
                  <ProductVariant product={product} />
                  <ProductDescription product={product} />
                  <RelatedProduct product={product} />
                  <View style={styles.gap100} />
                </ScrollView>
              </PageModelScope>
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The badge lies over the cart button: the button spans 40 to 88 from the right edge, and the
 * badge starts at 44. Its pointerEvents of none lets a tap on the number reach the button, so
 * moving one means moving the other. minWidth with padding lets the badge grow for longer numbers.
 * gap100 ends the scrolled content, so the last section can be pulled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  content: { paddingHorizontal: 15, alignItems: 'center' },
  gap100: { height: 100 },
  close: { position: 'absolute', left: 20, top: 40 },
  menu: { position: 'absolute', top: 30, right: 4, padding: 4 },
  cart: { position: 'absolute', top: 30, right: 40, padding: 13 },
  badge: {
    position: 'absolute',
    top: 36,
    right: 44,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: color(0xffee1d23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '600' },
});
