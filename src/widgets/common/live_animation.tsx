/**
 * Whether a looping animation may run: its area is on screen, its screen is
 * the one shown, and the app is in the foreground. Loops read it as their
 * play state, so they stop where they are and go on from there.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { VisibilityDetector } from './visibility_detector';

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

/** True while the app is in the foreground (on the web: while the page is visible). */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return active;
}

/** True while the enclosing screen is focused; always outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Whether loops here may run now. */
export function useLive(): boolean {
  const gate = useContext(LiveContext);
  const focused = useScreenFocused();
  const active = useAppActive();
  return gate && focused && active;
}

/** The CSS play state of a loop that runs while `live`. */
export function playState(live: boolean): 'running' | 'paused' {
  return live ? 'running' : 'paused';
}
