/**
 * What a page inside the mini-cart sheet knows of the sheet: its state, found
 * through the context. Kept apart from the sheet itself, so a page (the cart)
 * can close the sheet without loading the sheet's animation code.
 */
import { createContext, useContext } from 'react';

export interface ExpandingBottomSheetState {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export const ExpandingBottomSheetContext = createContext<ExpandingBottomSheetState | null>(null);

/** The state of the nearest sheet above; throws when there is none. */
export function expandingBottomSheetOf(state: ExpandingBottomSheetState | null | undefined): ExpandingBottomSheetState {
  if (!state) {
    throw new Error('ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n');
  }
  return state;
}

/** The nearest sheet above, or null. */
export function useExpandingBottomSheet(): ExpandingBottomSheetState | null {
  return useContext(ExpandingBottomSheetContext);
}
