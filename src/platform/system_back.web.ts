/**
 * The browser's back as the app's system back. The address never changes;
 * the history holds one entry per step the back can undo (back_history.ts).
 * A back closes the top modal, else goes to the newest listener that takes
 * it, else takes the top page off.
 */
import { openModals } from '../common/open_modals';
import { navigationRef, navigator, pagesOverFirst } from '../routes/navigator';
import { BackHistory } from './back_history';
import type { SystemBackPlatform } from './system_back_types';

/**
 * Kept oldest first; `back` walks it from the end.
 */
const listeners: (() => boolean)[] = [];
let holds = 0;
/**
 * Set only between start and stop. A step held before the start is still counted, and the depth
 * includes it once the bridge reads it.
 */
let bridge: BackHistory | undefined;

export const addSystemBackListener: SystemBackPlatform['addSystemBackListener'] = (handler) => {
  listeners.push(handler);
  return {
    remove: () => {
      const i = listeners.lastIndexOf(handler);
      // Without the check, a handler already gone would give -1, and the splice would take off the
      // newest listener instead.
      if (i >= 0) listeners.splice(i, 1);
    },
  };
};

export const holdSystemBack: SystemBackPlatform['holdSystemBack'] = () => {
  holds += 1;
  bridge?.changed();
  let held = true;
  return () => {
    // A release counts once; a second call would otherwise cancel a step someone else holds.
    if (!held) return;
    held = false;
    holds -= 1;
    bridge?.changed();
  };
};

function back(): void {
  if (openModals.requestCloseTop()) return;
  // A listener that returns false passes the back on to the next older one.
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
  if (pagesOverFirst() > 0) navigator.pop();
}

export const startSystemBack: SystemBackPlatform['startSystemBack'] = () => {
  // A second start while one runs gets an empty stop, so it cannot end the first.
  if (bridge || typeof window === 'undefined') return () => undefined;
  const history = window.history;
  // The depth is a sum read anew at each call: one page over the first, one open modal and one
  // held step make 3.
  const started = new BackHistory(
    {
      get state() {
        return history.state as unknown;
      },
      pushState: (state) => history.pushState(state, ''),
      replaceState: (state) => history.replaceState(state, ''),
      go: (delta) => history.go(delta),
    },
    { depth: () => pagesOverFirst() + openModals.count + holds, back },
    {
      soon: (run) => void setTimeout(run, 0),
      after: (ms, run) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      },
    },
    `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`,
  );
  bridge = started;
  const onPopState = (e: PopStateEvent) => started.onPopState(e.state);
  window.addEventListener('popstate', onPopState);
  const stopState = navigationRef.addListener('state', () => started.changed());
  const stopModals = openModals.subscribe(() => started.changed());
  // Listeners and held steps outlive the stop, and clearing the bridge lets a later start work.
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopState();
    stopModals();
    started.stop();
    bridge = undefined;
  };
};
