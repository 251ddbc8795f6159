/** The page's close control: clears the app-wide chosen variant, then closes the page. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../l10n/l10n';
import type { ProductModel } from '../../models/product/product_model';

export interface CloseControlProps {
  /** The model found above the page's own registration. */
  model: ProductModel;
  backing: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function CloseControl({ model, backing, size = 20, style }: CloseControlProps) {
  const context = useBuildContext();
  return (
    <Pressable
      testID="detail-close"
      accessibilityRole="button"
      accessibilityLabel={S.of(context).close}
      hitSlop={8}
      style={[styles.circle, { backgroundColor: backing }, style]}
      onPress={() => {
        model.changeProductVariation(undefined);
        context.navigator.pop();
      }}
    >
      <Feather name="x" size={size} color="#000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});

/** The menu control's label: the actions it offers. */
export function menuLabel(s: S): string {
  return [s.showGallery, s.saveToWishList, s.share].join(', ');
}
