/** The product page's action menu (the layouts' menu button), as a modal sheet. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '../../common/build_context_types';
import { S } from '../../l10n/l10n';
import { WishListModel } from '../../models/product/wish_list_model';
import type { Product } from '../../records/product';
import { share } from '../../platform/share';
import { openGalleryDialog } from '../../widgets/product/product_media';

/** The text shared for a product: its address, or its name when it has none. */
export function shareTextOf(product: Product): string {
  // Tests for a truthy address, so an empty one counts as none. With neither address nor name the
  // result is an empty string, never undefined.
  return product.permalink ? product.permalink : (product.name ?? '');
}

/** The product action menu, as a modal sheet. */
export async function showMenu(context: BuildContext, product: Product): Promise<void> {
  const s = S.of(context);
  // The sheet's result says what to do after it closes. Rows that call pop without a value leave
  // action undefined, so neither follow-up below runs.
  const action = await context.showBottomSheet<'gallery' | 'share'>(({ pop }) => (
    <View style={styles.menu} testID="product-menu">
      <MenuRow text={s.myCart} onPress={() => pop()} />
      <MenuRow text={s.showGallery} onPress={() => pop('gallery')} />
      <MenuRow
        text={s.saveToWishList}
        onPress={() => {
          // Done before pop and not through the result, so saving needs no third action value. The
          // model comes from the context's registry, as this is a plain function and cannot use
          // hooks.
          context.registry.read(WishListModel).addToWishlist(product);
          pop();
        }}
      />
      <MenuRow text={s.share} onPress={() => pop('share')} />
      <View style={styles.divider} />
      <MenuRow text={s.cancel} onPress={() => {}} />
    </View>
  ));
  // Runs once the sheet has returned its result, so the gallery does not open on top of the menu.
  if (action === 'gallery') openGalleryDialog(context, product, 0);
  // Not awaited: showMenu's promise can settle while sharing is still going on.
  if (action === 'share') void share(shareTextOf(product));
}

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
