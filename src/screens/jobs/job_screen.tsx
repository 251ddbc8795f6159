import React from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/** The job offers list; stands in until the screen itself is built. */
export function JobScreen() {
  return <PlaceholderPage name="JobScreen" />;
}
