import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The events screen with its new and archived tabs. */
export function BlogScreen() {
  return <PlaceholderPage name="BlogScreen" />;
}
