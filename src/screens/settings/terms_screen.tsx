import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The terms and privacy page; stands in until the page itself is built. */
export function TermsScreen() {
  return <PlaceholderPage name="TermsScreen" />;
}
