/**
 * The product page: picks one of three layouts from the layout document.
 * Views open it through `openDetail` (src/widgets/product/open_detail.ts),
 * which loads this module on first use.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '../../common/build_context_types';
import { asMap } from '../../common/json';
import { useModel } from '../../common/model_registry';
import { S } from '../../generated/l10n';
import { AppModel } from '../../models/app_model';
import type { Product } from '../../records/product';
import { WishListModel } from '../../models/product/wish_list_model';
import { share } from '../../platform/share';
import { kDetailPageSettings } from '../../widgets/product/detail_settings';
import { openGalleryDialog } from '../../widgets/product/product_media';
import { FullSizeLayout } from './full_size_layout';
import { HalfSizeLayout } from './half_size_layout';
import { SimpleLayout } from './simple_layout';

export { openDetail } from '../../widgets/product/open_detail';

export interface DetailProps {
  product: Product;
}

/** The layout named by "Setting" → "ProductDetail", else the built-in default. */
export function detailLayoutOf(appConfig: unknown): string {
  let value: unknown;
  try {
    value = asMap(asMap(appConfig).Setting).ProductDetail;
  } catch {
    value = undefined;
  }
  if (typeof value === 'string') return value;
  return kDetailPageSettings.layout ?? 'simpleType';
}

export function Detail({ product }: DetailProps) {
  const appModel = useModel(AppModel);
  const layout = detailLayoutOf(appModel.appConfig);
  if (layout === 'halfSizeImageType') return <HalfSizeLayout key={layout} product={product} />;
  if (layout === 'fullSizeImageType') return <FullSizeLayout key={layout} product={product} />;
  return <SimpleLayout key="simple" product={product} />;
}

/** The text shared for a product: its address, or its name when it has none. */
export function shareTextOf(product: Product): string {
  return product.permalink ? product.permalink : (product.name ?? '');
}

/** The product action menu, as a modal sheet. */
Detail.showMenu = async function showMenu(context: BuildContext, product: Product): Promise<void> {
  const s = S.of(context);
  const action = await context.showBottomSheet<'gallery' | 'share'>(({ pop }) => (
    <View style={styles.menu} testID="product-menu">
      <MenuRow text={s.myCart} onPress={() => pop()} />
      <MenuRow text={s.showGallery} onPress={() => pop('gallery')} />
      <MenuRow
        text={s.saveToWishList}
        onPress={() => {
          context.registry.read(WishListModel).addToWishlist(product);
          pop();
        }}
      />
      <MenuRow text={s.share} onPress={() => pop('share')} />
      <View style={styles.divider} />
      <MenuRow text={s.cancel} onPress={() => {}} />
    </View>
  ));
  if (action === 'gallery') openGalleryDialog(context, product, 0);
  if (action === 'share') void share(shareTextOf(product));
};

function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { paddingVertical: 8 },
  row: { paddingVertical: 14, alignItems: 'center' },
  rowText: { fontSize: 16, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.2)' },
});
