import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

export interface StaticSiteProps {
  /** The HTML text. */
  data?: string;
  showChat?: boolean;
}

/** An HTML text shown in the app; stands in until the page itself is built. */
export function StaticSite(props: StaticSiteProps) {
  void props;
  return <PlaceholderPage name="StaticSite" />;
}
