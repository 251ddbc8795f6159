/**
 * The modals on screen, oldest first, each with what the system's back does
 * to it (its `onRequestClose`). A device hands its back button to the top
 * modal by itself; the browser's back reaches a modal through this list.
 */
import { useEffect, useRef } from 'react';

interface OpenModal {
  requestClose: () => void;
}

const modals: OpenModal[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((l) => l());
}

export const openModals = {
  get count(): number {
    return modals.length;
  },

  /** Asks the top modal to close; true when there was one. */
  requestCloseTop(): boolean {
    const top = modals[modals.length - 1];
    if (!top) return false;
    top.requestClose();
    return true;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Counts a modal in the list while it is shown. */
export function useOpenModal(shown: boolean, onRequestClose: (() => void) | undefined): void {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });
  useEffect(() => {
    if (!shown) return undefined;
    const entry: OpenModal = { requestClose: () => latest.current?.() };
    modals.push(entry);
    changed();
    return () => {
      const i = modals.indexOf(entry);
      if (i >= 0) modals.splice(i, 1);
      changed();
    };
  }, [shown]);
}
