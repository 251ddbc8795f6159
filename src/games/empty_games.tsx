import React from 'react';
import { PlaceholderPage } from '../pages/placeholder_page';

/** The games tab of a guest; stands in until the screen itself is built. */
export function EmptyGames() {
  return <PlaceholderPage name="EmptyGames" />;
}
