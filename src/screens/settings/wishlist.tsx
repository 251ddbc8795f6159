import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

export interface WishListProps {
  /** Whether the page offers its back action: false from the wishlist tab, true from "/wishlist". */
  canPop?: boolean;
  showChat?: boolean;
}

/** The wishlist page; stands in until the page itself is built. */
export function WishList(props: WishListProps) {
  void props;
  return <PlaceholderPage name="WishList" />;
}
