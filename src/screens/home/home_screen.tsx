import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The home page assembled from the layout document; stands in until the screen itself is built. */
export function HomeScreen() {
  return <PlaceholderPage name="HomeScreen" />;
}
