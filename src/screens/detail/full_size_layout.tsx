/**
 * The product's picture fills the screen; a narrower frosted card with the
 * title and the variant section is dragged up from the bottom.
 */
import Feather from '@expo/vector-icons/Feather';
import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useReadModel } from '../../common/model_registry';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { ProductModel } from '../../models/product/product_model';
import { TwoLayerSheet } from '../../widgets/common/two_layer_sheet';
import { ProductTitle } from '../../widgets/product/product_title';
import { ProductVariant } from '../../widgets/product/product_variant';
import { CloseControl, menuLabel } from './close_control';
import { usePageBox } from './page_box';
import { PageModelScope } from './page_model_scope';
import { PictureLayer } from './picture_layer';
import { showMenu } from './product_menu';

/**
 * Two product models are in play. The close control gets the one registered above this page, while
 * the title and the variant section sit inside PageModelScope and find the page's own. Moving
 * either across that border would change which model it works on.
 */
export function FullSizeLayout({ product }: { product: Product }) {
  const context = useBuildContext();
  const s = S.of(context);
  // Read here, in the component that renders PageModelScope and so above it. The same call made
  // inside the scope would find the page's own model, and closing would clear the variant on the
  // wrong one.
  const appWideModel = useReadModel(ProductModel);
  // The window's size is used for the card's height alone; the sheet's other measures come from
  // the page's box.
  const screen = useWindowDimensions();
  // The box starts as the window's size and is replaced once onLayout reports another one, so the
  // sheet's measures must be able to change between renders.
  const [box, onLayout] = usePageBox();
  // No sheet is built while either side of the box is zero, as all its measures derive from it.
  // For a box of 400 by 800 the upper stop is 480, and the upper layer is 312 wide starting at 80,
  // which leaves 8 free on its right. With a window also 800 high the card is 440 high, a little
  // less than the upper stop.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="detail-full">
      {box.width > 0 && box.height > 0 ? (
        <TwoLayerSheet
          width={box.width}
          height={box.height}
          lowerBound={140}
          upperBound={box.height * 0.6}
          duration={300}
          spring={{ mass: 1, stiffness: 10000, damping: 100 }}
          headerHeight={50}
          dragFriction={0.52}
          // The card sits at the top of a layer as high as the upper stop, so
          // at rest the lower stop's 140 show of it.
          upperStyle={{ width: box.width * 0.78, left: box.width * 0.2 }}
          card={{ height: screen.height * 0.55, style: styles.card }}
          lower={
            <>
              <PictureLayer product={product} width={box.width} height={box.height} dotsLift={20} dotColor="#fff" />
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
            </>
          }
          upperBackground={
            <>
              <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} />
              <View style={[StyleSheet.absoluteFill, styles.white70]} />
            </>
          }
          upper={
            <View style={styles.fill}>
              <PageModelScope>
                <View style={styles.content}>
                  <ProductTitle product={product} />
                  <ProductVariant product={product} />
                </View>
              </PageModelScope>
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * close and menu are absolute so that they float over the picture, which fills the lower layer.
 * The white70 fill lies above the blur and tints it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 16 },
  white70: { backgroundColor: 'rgba(255,255,255,0.7)' },
  content: { paddingHorizontal: 12, alignItems: 'center' },
  close: { position: 'absolute', left: 20, top: 40 },
  menu: { position: 'absolute', top: 30, right: 10, padding: 4 },
});
