import React from 'react';
import { PlaceholderPage } from '../pages/placeholder_page';

/** The game chooser; stands in until the screen itself is built. */
export function ChooseGameScreen() {
  return <PlaceholderPage name="ChooseGameScreen" />;
}
