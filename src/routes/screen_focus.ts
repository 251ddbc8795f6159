/**
 * Whether the enclosing screen is the one shown: focused in its navigator
 * (the top of its stack, its tab shown), and, when asked, the app in the
 * foreground. Outside a navigator (tests, the root) a screen counts as focused.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * How the app's state counts: 'visible' is false in the background (on the
 * web, a hidden page); 'active' is false while inactive too (a call, the
 * app switcher). Without a rule the app's state does not count.
 */
export type ForegroundRule = 'visible' | 'active';

function inForeground(state: AppStateStatus | null, rule: ForegroundRule | undefined): boolean {
  if (rule === undefined) return true;
  return state !== 'background' && (rule === 'visible' || state !== 'inactive');
}

export function useScreenFocused({ foreground }: { foreground?: ForegroundRule } = {}): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [shown, setShown] = useState(() => inForeground(AppState.currentState, foreground));
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (foreground === undefined) return undefined;
    const subscription = AppState.addEventListener('change', (state) => setShown(inForeground(state, foreground)));
    return () => subscription.remove();
  }, [foreground]);
  return focused && shown;
}
