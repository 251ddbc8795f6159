/**
 * The drawer's control as views inside the frame reach it: apart from the
 * frame itself, so a screen that opens the drawer does not bring the frame.
 */
import { createContext, useContext } from 'react';

export interface DrawerFrameControl {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

const noDrawer: DrawerFrameControl = { openDrawer() {}, closeDrawer() {}, isDrawerOpen: false };

export const DrawerFrameContext = createContext<DrawerFrameControl>(noDrawer);

/** The enclosing frame's drawer; outside a frame its operations do nothing. */
export function useDrawerFrame(): DrawerFrameControl {
  return useContext(DrawerFrameContext);
}
