/** The wishlist toggle of the list tile. */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useReducer } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { WishListModel } from '../../models/product/wish_list_model';
import { fade } from './fade';

export interface HeartButtonProps {
  product: Product;
  /** The heart is always drawn at 18. */
  size?: number;
}

/**
 * Whether the heart is filled is worked out from the wishlist on each render and not kept in
 * state, so a press changes the model first and then asks for a new render.
 */
export function HeartButton({ product }: HeartButtonProps) {
  const wishlist = useReadModel(WishListModel);
  const theme = useTheme();
  const s = S.of(useBuildContext());
  // The number itself is never used. Each call makes it one higher (0, 1, 2), and the changed
  // state makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Compared by id, so another object for the same product also counts as listed.
  const inList = wishlist.products.some((p) => p.id === product.id);
  return (
    <Pressable
      testID="heart-button"
      accessibilityRole="button"
      accessibilityLabel={s.saveToWishList}
      accessibilityState={{ selected: inList }}
      style={[styles.backing, { backgroundColor: inList ? 'rgba(233, 30, 99, 0.1)' : 'rgba(255, 255, 255, 0.3)' }]}
      onPress={() => {
        if (inList) wishlist.removeToWishlist(product);
        else wishlist.addToWishlist(product);
        // Must follow the change above, so that the next render finds the new list.
        redraw();
      }}
    >
      <FontAwesome5 name="heart" solid={inList} size={18} color={inList ? color(0xffe91e63) : fade(theme.accentColor, 0.5)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backing: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
