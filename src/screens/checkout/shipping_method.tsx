/** The shipping-method step (switched off by the built-in settings). */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useModel, useNotifier, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import { ShippingMethodModel } from '../../models/order/shipping_method_model';

export interface ShippingMethodsProps {
  onBack: () => void;
  /**
   * Carries no chosen method; it only says that the user may move on.
   */
  onNext: () => void;
}

/**
 * Leaving forward and leaving back follow different rules: the back link calls onBack
 * unconditionally, while the continue button first looks at the model's list of methods.
 */
export function ShippingMethods({ onBack, onNext }: ShippingMethodsProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  useModel(CartModel);
  const methods = useReadModel(ShippingMethodModel);
  useNotifier(methods);
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="shipping-methods">
      <Text style={[styles.title, font]}>{s.shippingMethod}</Text>
      <View style={styles.gap} />
      <View style={styles.area}>{kLoadingWidget(context)}</View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The list is read from the model at the moment of the press, not captured at render, so
          // a list that has arrived since then counts. An undefined list is treated as empty:
          // undefined becomes [], its length 0 is not above 0, and the press does nothing. With
          // one method the length is 1 and onNext runs.
          if ((methods.shippingMethods ?? []).length > 0) onNext();
        }}
        style={[styles.next, { backgroundColor: theme.primaryColor }]}
        testID="shipping-continue"
      >
        <Text style={[styles.nextText, font]}>{s.continueToReview.toUpperCase()}</Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onBack} style={styles.back} testID="shipping-back">
        <Text style={[styles.backText, font]}>{s.goBackToAddress}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The area has a fixed height of 100, so the buttons below it keep their place whatever the size
 * of the widget inside.
 */
const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 16 },
  gap: { height: 20 },
  area: { height: 100 },
  next: { height: 45, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  nextText: { color: '#fff', fontWeight: '600' },
  back: { alignSelf: 'center', padding: 12 },
  backText: { color: color(0xff90a4ae), fontSize: 15, textDecorationLine: 'underline' },
});
