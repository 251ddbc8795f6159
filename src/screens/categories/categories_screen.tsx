import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

export interface CategoriesScreenProps {
  /** "card", "column", "subCategories", "sideMenu" or "grid"; anything else the horizontal menu. */
  layout?: string;
  /** The icons of the "grid" layout. */
  images?: unknown[];
  showChat?: boolean;
}

/** The category screen; stands in until the screen itself is built. */
export function CategoriesScreen(props: CategoriesScreenProps) {
  void props;
  return <PlaceholderPage name="CategoriesScreen" />;
}
