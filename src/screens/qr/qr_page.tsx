import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The gifts page of a signed-in user; stands in until the screen itself is built. */
export function QRPage() {
  return <PlaceholderPage name="QRPage" />;
}
