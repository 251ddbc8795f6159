/*
 * Drives the shared overlay object directly and reads which bar its state holds as owners change.
 * The last case goes through a mounted navigator instead, so that pushing a page has to close the
 * bar. The 30-second durations keep a bar's own timer from being the reason it disappears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { createPageStackNavigator } from '../platform/page_stack';
import { AppNavigator, navigator } from '../routes/navigator';
import { useBuildContext } from './build_context';
import { ModelRegistry, RegistryProvider } from './model_registry';
import { overlay } from './overlay';

// The overlay is one module-level object, so without this its queue, active owner and running
// timers would carry over into the next case.
afterEach(() => overlay.reset());

const message = () => overlay.getState().snack?.message;

describe('bars belong to their screen', () => {
  it('a bar closes when another screen comes to the top, and that screen shows its own at once', () => {
    overlay.setActiveOwner('sms');
    overlay.showSnackBar('sms failed', { duration: 30000 }, 'sms');
    overlay.showSnackBar('sms second', {}, 'sms');
    // The waiting "sms second" must go too, or it would come up as soon as the shown bar closes.
    overlay.setActiveOwner('register');
    expect(overlay.getState().snack).toBeUndefined();
    overlay.showSnackBar('pick a date', {}, 'register');
    expect(message()).toBe('pick a date');
    overlay.hideSnackBar();
    expect(overlay.getState().snack).toBeUndefined();
  });

  it("a screen's new bar does not wait behind another screen's", () => {
    overlay.showSnackBar('of a', { duration: 30000 }, 'a');
    // No active owner is set here: the new bar's own owner is enough to push out the bar of "a".
    overlay.showSnackBar('of b', {}, 'b');
    expect(message()).toBe('of b');
  });

  it('bars of one screen, and bars without a screen, still queue one after the other', () => {
    overlay.showSnackBar('one', {}, 'a');
    overlay.showSnackBar('two', {}, 'a');
    overlay.showSnackBar('app-wide');
    // Nothing is foreign to "a" here, so the shown bar and both waiting ones stay.
    overlay.setActiveOwner('a');
    expect(message()).toBe('one');
    overlay.hideSnackBar();
    expect(message()).toBe('two');
    // "two" closes as foreign, and the bar without an owner is next in the queue.
    overlay.setActiveOwner('b');
    expect(message()).toBe('app-wide');
  });

  it('the floating bar of a screen closes with it', () => {
    overlay.showFlash('saved', {}, 'a');
    overlay.setActiveOwner('a');
    expect(overlay.getState().flash?.message).toBe('saved');
    overlay.setActiveOwner('b');
    expect(overlay.getState().flash).toBeUndefined();
  });
});

/**
 * Passes no owner itself, so the bar can close on the push only if the build context supplies one.
 */
function Failing() {
  const context = useBuildContext();
  return (
    <Pressable onPress={() => context.showSnackBar('wrong code', { duration: 30000 })}>
      <Text>fail</Text>
    </Pressable>
  );
}

describe('with the navigator', () => {
  it("a pushed page hides the bar of the page below, and the page's context owns its bars", async () => {
    render(
      <RegistryProvider registry={new ModelRegistry()}>
        <AppNavigator home={() => <Failing />} routes={{}} pageStack={createPageStackNavigator} />
      </RegistryProvider>,
    );
    fireEvent.press(await screen.findByText('fail'));
    expect(message()).toBe('wrong code');
    await act(async () => {
      void navigator.push(() => <Text>next</Text>);
    });
    await screen.findByText('next');
    // Waits, so the case does not depend on the bar closing in the same step as the new page's
    // text appears.
    await waitFor(() => expect(overlay.getState().snack).toBeUndefined());
  });
});
