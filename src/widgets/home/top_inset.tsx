/**
 * The part of the top system inset a section still has to keep clear of. A
 * page that already lies below the status bar (the home's own safe area)
 * says so, and a section's "isSafeArea" then adds nothing more.
 */
import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const TopInsetApplied = createContext(false);

export function useRemainingTopInset(): number {
  const applied = useContext(TopInsetApplied);
  const insets = useSafeAreaInsets();
  return applied ? 0 : insets.top;
}
