import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The product search screen; stands in until the screen itself is built. */
export function SearchScreen() {
  return <PlaceholderPage name="SearchScreen" />;
}
