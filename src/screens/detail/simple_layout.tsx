/**
 * The default product page: one scroll view under a collapsing picture
 * header, the media strip, the sections, and the mini-cart sheet for
 * signed-in users in the bottom right corner.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAnimationController } from '../../common/animation_controller';
import { useBuildContext } from '../../common/build_context';
import { kLayoutWeb } from '../../common/constants';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { KeyboardDismissArea } from '../../widgets/common/keyboard_dismiss_area';
import { Tools } from '../../widgets/common/tools';
import type { Product } from '../../records/product';
import { ProductModel } from '../../models/product/product_model';
import { Auth } from '../../services/helper/auth';
import { kDetailPageSettings } from '../../widgets/product/detail_settings';
import { ExpandingBottomSheet } from '../../widgets/product/expanding_bottom_sheet';
import { GroupedProduct } from '../../widgets/product/grouped_product';
import { ProductBooking } from '../../widgets/product/product_booking';
import { ProductDescription } from '../../widgets/product/product_description';
import { ImageFeature, ProductGalery, VariantImageFeature } from '../../widgets/product/product_media';
import { ProductTitle } from '../../widgets/product/product_title';
import { ProductVariant } from '../../widgets/product/product_variant';
import { RelatedProduct } from '../../widgets/product/related_product';
import { CloseControl } from './close_control';
import { PageModelScope } from './page_model_scope';

/**
 * Height of the picture header when fully collapsed, and the lower limit of the interpolation
 * below.
 */
const TOOLBAR = 56;

export function SimpleLayout({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  // Read above PageModelScope, which this component renders itself, so the close control works on
  // the app-wide model while the sections use the page's own.
  const appWideModel = useReadModel(ProductModel);
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Only undefined hides the mini-cart sheet; a result of false still shows it. A plain truth test
  // in its place would drop the sheet for those users.
  const isPos = Auth.checkIfPos(context);
  // Starts at 1 and is handed to the mini-cart sheet, which is its only user here.
  const hideController = useAnimationController({ duration: 450, value: 1 });
  // Created once through the state initialiser, so every render shares one value. The scroll event
  // writes it and the header's height reads it; a new value per render would cut that link and
  // reset the header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const tablet = Tools.isTablet(size);
  // Publishes the tablet check in the shared kLayoutWeb. The write is in an effect, so rendering
  // stays free of side effects, and it repeats only when the result changes.
  useEffect(() => {
    kLayoutWeb.value = tablet;
  }, [tablet]);

  // The open header's height, a share of the window given by the page settings. It is also the
  // scroll view's top padding, so the content starts right below the header that lies over it.
  const expanded = size.height * kDetailPageSettings.height;
  // The header loses one unit per unit scrolled. Taking 480 as the open height, a scroll of 200
  // gives 280, and from 424 on it stays at 56. Clamping also stops it growing when the list is
  // pulled past its top. The input range must rise, so the open height has to exceed TOOLBAR.
  // Height is a layout property, which the native driver cannot animate, hence useNativeDriver:
  // false on the scroll event.
  const headerHeight = scrollY.interpolate({ inputRange: [0, expanded - TOOLBAR], outputRange: [expanded, TOOLBAR], extrapolate: 'clamp' });
  const type = product.type;
  // Used twice: as the page's padding for the scroll view, and as the header's own top, because an
  // absolutely placed child is not moved by its parent's padding.
  const top = kDetailPageSettings.safeArea ? insets.top : 0;

  // The scope wraps header and sections alike, so VariantImageFeature and ProductVariant find the
  // same page model. The type decides the middle section: booking and grouped have their own, and
  // anything else, including a missing type, gets ProductVariant. Only variable products get the
  // variant-aware picture.
  return (
    <PageModelScope>
      <View style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: top }]} testID="detail-simple">
        <Animated.ScrollView
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          contentContainerStyle={{ paddingTop: expanded }}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea style={styles.content}>
            <View style={styles.gap8} />
            <ProductGalery product={product} />
            <View style={styles.block}>
              {type !== 'grouped' ? <ProductTitle product={product} /> : null}
              {type === 'booking' ? (
                <ProductBooking product={product} />
              ) : type === 'grouped' ? (
                <GroupedProduct product={product} />
              ) : (
                <ProductVariant product={product} />
              )}
              <ProductDescription product={product} />
              <RelatedProduct product={product} />
            </View>
            <View style={styles.gap100} />
          </KeyboardDismissArea>
        </Animated.ScrollView>
        <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: theme.backgroundColor, top }]}>
          {type === 'variable' ? <VariantImageFeature product={product} /> : <ImageFeature product={product} />}
          <View style={styles.leading}>
            <CloseControl model={appWideModel} backing="rgba(255,255,255,0.3)" size={22} />
          </View>
        </Animated.View>
        {isPos !== undefined ? (
          // The sheet keeps to the bottom right corner in both directions.
          <View style={styles.sheetCorner} pointerEvents="box-none">
            <ExpandingBottomSheet hideController={hideController} onInitController={() => {}} />
          </View>
        ) : null}
      </View>
    </PageModelScope>
  );
}

/**
 * The header's overflow of hidden cuts the picture off as the height shrinks. sheetCorner has no
 * size of its own and takes that of the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15 },
  block: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap100: { height: 100 },
  header: { position: 'absolute', left: 0, right: 0, elevation: 1, overflow: 'hidden', shadowOpacity: 0.1, shadowRadius: 1 },
  leading: { position: 'absolute', top: 11, start: 12 },
  sheetCorner: { position: 'absolute', right: 0, bottom: 0 },
});
