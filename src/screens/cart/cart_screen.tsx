/**
 * The cart screen: the cart page and the checkout wizard side by side on
 * one page controller, with the chat button when the cart tab asks for it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useLocale } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { createCartPageController } from '../../widgets/frameworks/woocommerce/cart_page_controller';
import { WooWidget } from '../../widgets/frameworks/woocommerce/woo_widget';
import { SmartChat } from '../../widgets/common/smartchat/smart_chat';

export interface CartScreenProps {
  /** True on a page of its own (buy-now, product page, mini-cart sheet): the cart page gets a close button. */
  isModal?: boolean;
  /** False from the cart tab. */
  isBuyNow?: boolean;
  showChat?: boolean;
}

export function CartScreen({ isModal, isBuyNow, showChat }: CartScreenProps) {
  const theme = useTheme();
  const locale = useLocale();
  const [pageController] = useState(() => createCartPageController(0));
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor }} testID="cart-screen">
      {new WooWidget().renderCartPageView({ isModal, isBuyNow, pageController })}
      {showChat === true ? <SmartChat margin={{ right: locale === 'ar' ? 30 : 0 }} /> : null}
    </View>
  );
}
