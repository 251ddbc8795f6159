import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The "about us" page; stands in until the screen itself is built. */
export function About() {
  return <PlaceholderPage name="About" />;
}
