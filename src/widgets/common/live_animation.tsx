/**
 * Whether a looping animation may run: its area is on screen, its screen is
 * the one shown, and the app is in the foreground. Loops read it as their
 * play state, so they stop where they are and go on from there.
 */
import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { VisibilityDetector } from '../../platform/visibility_detector';
import { useScreenFocused } from '../../routes/screen_focus';

const LiveContext = createContext(true);

/** Turns the loops inside off while `live` is false (a hidden tab, a covered area). */
export function LiveGate({ live, children }: { live: boolean; children?: ReactNode }) {
  const outer = useContext(LiveContext);
  return <LiveContext.Provider value={outer && live}>{children}</LiveContext.Provider>;
}

/** The loops inside run only while some of it is on screen. */
export function LiveSection({ children, testID }: { children?: ReactNode; testID?: string }) {
  const [shown, setShown] = useState(true);
  return (
    <VisibilityDetector onVisibilityChanged={(fraction) => setShown(fraction > 0)} testID={testID}>
      <LiveGate live={shown}>{children}</LiveGate>
    </VisibilityDetector>
  );
}

/** Whether loops here may run now. */
export function useLive(): boolean {
  const gate = useContext(LiveContext);
  // The app in the foreground counts; on the web, the page is visible.
  const shown = useScreenFocused({ foreground: 'visible' });
  return gate && shown;
}

/** The CSS play state of a loop that runs while `live`. */
export function playState(live: boolean): 'running' | 'paused' {
  return live ? 'running' : 'paused';
}
