/*
 * Checks the focus hook through a small probe component that prints the hook's result as text,
 * with a hand-made navigation object supplied through `NavigationContext`. A test flips focus on
 * that object, or calls the app-state handler caught by a spy, and then reads the text again.
 * Changes to a mounted probe run inside `act`, so the new state is rendered before the text is
 * read.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';
import { useScreenFocused, type ForegroundRule } from './screen_focus';

/**
 * `set` changes the flag before it calls the listeners, so `isFocused` and the events agree. The
 * hook reads the flag for its first state and follows the events after that.
 */
function fakeNavigation() {
  let focused = true;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    navigation: {
      isFocused: () => focused,
      addListener(event: 'focus' | 'blur', listener: () => void) {
        listeners[event].add(listener);
        return () => listeners[event].delete(listener);
      },
    },
    set(on: boolean) {
      focused = on;
      listeners[on ? 'focus' : 'blur'].forEach((l) => l());
    },
  };
}

function Probe({ foreground }: { foreground?: ForegroundRule }) {
  return <Text testID="probe">{String(useScreenFocused({ foreground }))}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('useScreenFocused', () => {
  it.each([
    // rule, what each app state gives: active, inactive, background
    [undefined, ['true', 'true', 'true']],
    ['visible' as const, ['true', 'true', 'false']],
    ['active' as const, ['true', 'false', 'false']],
  ])('with the rule %s: follows focus and blur, and counts the app state as the rule says', (rule, byState) => {
    // Stays undefined unless the hook subscribes to the app state, which is what tells the two
    // kinds of rule apart below.
    let change: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as (state: string) => void;
      return { remove } as never;
    });
    const nav = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={nav.navigation as never}>
        <Probe foreground={rule} />
      </NavigationContext.Provider>,
    );
    const shown = () => view.getByTestId('probe').props.children;
    expect(shown()).toBe('true');
    act(() => nav.set(false));
    expect(shown()).toBe('false');
    act(() => nav.set(true));
    expect(shown()).toBe('true');

    // Without a rule no handler was registered, so `change?.` does nothing in the loop and the
    // text must stay 'true' throughout.
    expect(change === undefined).toBe(rule === undefined);
    (['active', 'inactive', 'background'] as const).forEach((state, i) => {
      act(() => change?.(state));
      expect(shown()).toBe(byState[i]);
    });
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(rule === undefined ? 0 : 1);
  });

  it('counts as focused outside a navigator, and starts from the state the navigator gives', () => {
    expect(render(<Probe />).getByTestId('probe').props.children).toBe('true');
    const nav = fakeNavigation();
    // The blur comes before the render, when nobody listens yet, so only `isFocused` can make the
    // first result false.
    nav.set(false);
    const covered = render(
      <NavigationContext.Provider value={nav.navigation as never}>
        <Probe />
      </NavigationContext.Provider>,
    );
    expect(covered.getByTestId('probe').props.children).toBe('false');
  });
});
