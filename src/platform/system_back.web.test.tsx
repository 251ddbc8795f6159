/*
 * Runs the web side of the system back against a fake browser history, with the navigator and the
 * overlay host mounted. Each test mounts the app, which also starts the back, then pushes pages,
 * opens a dialog or holds a step and waits until the history index has followed. Backs reach the
 * code through the popstate listeners the fake window collects, and the window's own history and
 * listener functions return after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LayerHost, overlay } from '../common/overlay';
import { createPageStackNavigator } from './page_stack.web';
import { AppNavigator, navigator, routeNames } from '../routes/navigator';
import { addSystemBackListener, holdSystemBack, startSystemBack } from './system_back.web';

/** The window's history of one page, reporting moves as the browser does: a little later. */
class BrowserHistory {
  entries: unknown[] = [null];
  index = 0;
  /**
   * The move comes from a timer, so popstate arrives after the call has returned. The mock also
   * tells the app's own moves from the user's, as `back` skips it.
   */
  go = jest.fn((delta: number) => setTimeout(() => this.move(delta), 0));
  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    // A push drops the entries ahead: with three entries and index 0, two are left and the index
    // is 1.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  /** The browser's back button. */
  back(): void {
    act(() => this.move(-1));
  }
  private move(delta: number): void {
    // The index stays within the entries, so a back at index 0 remains there, yet the listeners
    // still hear of it.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    popListeners.forEach((l) => l({ state: this.state } as PopStateEvent));
  }
}

const popListeners = new Set<(e: PopStateEvent) => void>();
let history: BrowserHistory;
let stop: () => void = () => undefined;
const saved = { history: Object.getOwnPropertyDescriptor(window, 'history'), add: window.addEventListener, remove: window.removeEventListener };

beforeEach(() => {
  history = new BrowserHistory();
  Object.defineProperty(window, 'history', { value: history, configurable: true });
  window.addEventListener = ((type: string, l: (e: PopStateEvent) => void) => type === 'popstate' && popListeners.add(l)) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, l: (e: PopStateEvent) => void) => popListeners.delete(l)) as typeof window.removeEventListener;
});

afterEach(() => {
  // Stopping clears the module's running bridge; otherwise the next test's start would return at
  // once and leave its new history unwatched.
  stop();
  overlay.reset();
  popListeners.clear();
  if (saved.history) Object.defineProperty(window, 'history', saved.history);
  window.addEventListener = saved.add;
  window.removeEventListener = saved.remove;
});

async function mount() {
  render(
    <>
      <AppNavigator home={() => <Text>splash</Text>} routes={{}} pageStack={createPageStackNavigator} />
      <LayerHost />
    </>,
  );
  await screen.findByText('splash');
  stop = startSystemBack();
}

const push = (name: string) =>
  act(async () => {
    void navigator.push(() => <Text>{name}</Text>, { name });
  });

describe('the browser back on the web', () => {
  it('closes the dialog, then takes the top page off; the first page after the splash has no entry', async () => {
    await mount();
    await push('shop');
    await push('product');
    // Two pages lie over the splash but the index is 1, since `shop` added no entry.
    await waitFor(() => expect(history.index).toBe(1));
    await act(async () => {
      void overlay.openLayer('dialog', () => <Text>gallery</Text>);
    });
    await waitFor(() => expect(history.index).toBe(2));

    history.back();
    await waitFor(() => expect(screen.queryByText('gallery')).toBeNull());
    expect(routeNames()).toEqual(['home-page', 'shop', 'product']);
    history.back();
    await waitFor(() => expect(routeNames()).toEqual(['home-page', 'shop']));
    await waitFor(() => expect(history.index).toBe(0));
    // The index fell from 2 to 0 through the user's two backs alone, so the app had nothing to
    // move.
    expect(history.go).not.toHaveBeenCalled();
  });

  it('goes back in the history when a page is closed in the app, several entries at once for several pages', async () => {
    await mount();
    await push('shop');
    await push('list');
    await push('product');
    await waitFor(() => expect(history.index).toBe(2));
    act(() => navigator.popUntil((name) => name === 'shop'));
    await waitFor(() => expect(history.index).toBe(0));
    // Closing `product` and `list` together gives one move of two entries, from index 2 to 0.
    expect(history.go).toHaveBeenCalledWith(-2);
    expect(routeNames()).toEqual(['home-page', 'shop']);
  });

  it('gives the back to the newest listener first, and a held step keeps an entry', async () => {
    await mount();
    await push('home');
    let release: () => void = () => undefined;
    const taken: string[] = [];
    const listener = addSystemBackListener(() => {
      taken.push('tab');
      // The listener undoes the step it held, so the depth falls to match the entry the browser
      // has already left.
      release();
      return true;
    });
    act(() => {
      release = holdSystemBack();
    });
    await waitFor(() => expect(history.index).toBe(1));
    history.back();
    await waitFor(() => expect(taken).toEqual(['tab']));
    // The listener returned true, so the back went no further and the page stayed.
    expect(routeNames()).toEqual(['home-page', 'home']);
    await waitFor(() => expect(history.index).toBe(0));
    listener.remove();
  });
});
