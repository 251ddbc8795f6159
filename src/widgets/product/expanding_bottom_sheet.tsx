import { createContext, useContext } from 'react';
import type { AnimationController } from '../../common/animation_controller';

export interface ExpandingBottomSheetState {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export interface ExpandingBottomSheetProps {
  /** The host's controller: 1 shows the sheet, 0 hides it. */
  hideController: AnimationController;
  onInitController?: (controller: AnimationController) => void;
}

const SheetContext = createContext<ExpandingBottomSheetState | null>(null);

/** The expanding mini-cart sheet. */
export function ExpandingBottomSheet(props: ExpandingBottomSheetProps) {
  void props;
  return null;
}

/** The state of the nearest sheet above; throws when there is none. */
ExpandingBottomSheet.of = function of(state: ExpandingBottomSheetState | null): ExpandingBottomSheetState {
  if (!state) {
    throw new Error('ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n');
  }
  return state;
};

/** The nearest sheet above, or null. */
export function useExpandingBottomSheet(): ExpandingBottomSheetState | null {
  return useContext(SheetContext);
}

export const ExpandingBottomSheetContext = SheetContext;
