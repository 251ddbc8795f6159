/**
 * The profile tab: the settings page with the tab's entries. Every tick of
 * the tab shell hands the page a new configuration that asks for a reload
 * of the client's record.
 */
import React, { useEffect, useState } from 'react';
import type { Stream } from '../../common/stream';
import { PageView } from '../../routes/navigator';

export interface UserScreenProps {
  /** The entry keys of the settings page. */
  settings?: unknown[];
  /** Given by the tab shell; not used by the screen. */
  background?: string;
  showChat?: boolean;
  /** The tab shell's tab-change ticks (1 on every change of tab). */
  stream: Stream<number>;
}

export function UserScreen({ settings, showChat, stream }: UserScreenProps) {
  const [configuration, setConfiguration] = useState(0);

  useEffect(() => {
    const subscription = stream.subscribe(() => setConfiguration((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [stream]);

  // The settings page's code loads with the tab; the tab bar's boundary shows the busy look meanwhile.
  return <PageView name="settings" args={{ settings, showChat, refreshPoints: true, configuration }} />;
}
