import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

export interface WebViewScreenProps {
  title?: string;
  url?: string;
  showChat?: boolean;
}

/** A web page in the app; stands in until the page itself is built. */
export function WebViewScreen(props: WebViewScreenProps) {
  void props;
  return <PlaceholderPage name="WebViewScreen" />;
}
