import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The signed-in user's notification list; stands in until the screen itself is built. */
export function NotificationScreen() {
  return <PlaceholderPage name="NotificationScreen" />;
}
