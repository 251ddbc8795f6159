import React from 'react';
import type { Stream } from '../../common/stream';
import { PlaceholderPage } from '../../pages/placeholder_page';

export interface UserScreenProps {
  /** The entry keys of the settings page. */
  settings?: unknown[];
  /** Given by the tab shell; not used by the screen. */
  background?: string;
  showChat?: boolean;
  /** The tab shell's tab-change ticks (1 on every change of tab). */
  stream: Stream<number>;
}

/** The profile tab; stands in until the screen itself is built. */
export function UserScreen(props: UserScreenProps) {
  void props;
  return <PlaceholderPage name="UserScreen" />;
}
