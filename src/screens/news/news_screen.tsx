import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The news screen. */
export function NewsScreen() {
  return <PlaceholderPage name="NewsScreen" />;
}
