import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

export interface CartScreenProps {
  /** False from the cart tab. */
  isBuyNow?: boolean;
  showChat?: boolean;
}

/** The cart screen; stands in until the screen itself is built. */
export function CartScreen(props: CartScreenProps) {
  void props;
  return <PlaceholderPage name="CartScreen" />;
}
