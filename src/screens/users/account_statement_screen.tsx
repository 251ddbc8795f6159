import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** A sell point's account statements; stands in until the screen itself is built. */
export function AccountStatementScreen() {
  return <PlaceholderPage name="AccountStatementScreen" />;
}
