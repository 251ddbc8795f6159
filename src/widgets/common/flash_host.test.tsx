/*
 * Drives the host through the shared overlay store, as its callers do, and checks what is drawn,
 * when a bar goes, and how it answers a swipe. The swipe tests replace the creation of the pan
 * responder to capture its callbacks, then call them directly with made-up distances.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PanResponder, StyleSheet, type PanResponderCallbacks, type PanResponderGestureState, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overlay } from '../../common/overlay';
import { FlashHost } from './flash_host';

// The overlay store outlives each test, so a bar left up would show in the next one.
afterEach(() => act(() => overlay.reset()));

function host() {
  // Given initial metrics, the provider renders its children at once instead of waiting for a
  // native measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <FlashHost />
    </SafeAreaProvider>,
  );
}

describe('shaped message bars', () => {
  it('draws the icon, title and message, and goes after its time', () => {
    jest.useFakeTimers();
    host();
    act(() => overlay.showFlash('added', { icon: 'check', swipeAway: true, radius: 3, padding: 16, title: 'Musk', duration: 3000 }));
    expect(screen.getByTestId('flash-icon-check')).toBeTruthy();
    expect(screen.getByText('Musk')).toBeTruthy();
    expect(screen.getByText('added')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('flash-bar')).toBeNull();
    jest.useRealTimers();
  });

  it('a swipe takes down only the bar it was made on', () => {
    host();
    act(() => overlay.showFlash('first', { icon: 'x', swipeAway: true }));
    const first = overlay.getState().flash!.id;
    act(() => overlay.showFlash('second', { icon: 'check', swipeAway: true }));
    // The first bar has already been replaced, so hiding it by its id must leave the second one
    // up.
    act(() => overlay.hideFlash(first));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => overlay.hideFlash(overlay.getState().flash!.id));
    expect(screen.queryByTestId('flash-bar')).toBeNull();
  });
});

describe('the swipe', () => {
  // Holds the callbacks of the bar created last; it is set only once a shaped bar has rendered.
  let gesture: PanResponderCallbacks;
  beforeEach(() => {
    jest.spyOn(PanResponder, 'create').mockImplementation((callbacks) => {
      gesture = callbacks;
      // The bar spreads `panHandlers` into its props, so an empty object is enough here.
      return { panHandlers: {} } as ReturnType<typeof PanResponder.create>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The bar's style is an array; flattening gives the values that win after all overrides.
  const bar = () => StyleSheet.flatten(screen.getByTestId('flash-bar').props.style) as Record<string, unknown>;
  // The move and release callbacks read only `dx`, so the event can be empty.
  const drag = (name: 'onPanResponderMove' | 'onPanResponderRelease', dx: number) =>
    act(() => gesture[name]!({} as GestureResponderEvent, { dx, dy: 0 } as PanResponderGestureState));

  // 120 is beyond the threshold of 80, so the bar goes to 600 on the side of the swipe.
  it.each([
    ['a long swipe right', 120, 600],
    ['a long swipe left', -120, -600],
  ])('%s glides the bar off as a style transition and takes it down after it', (_name, dx, to) => {
    jest.useFakeTimers();
    host();
    act(() => overlay.showFlash('added', { icon: 'check', swipeAway: true, duration: 3000 }));
    drag('onPanResponderMove', dx);
    // The bar follows the finger at once.
    expect(bar()).toMatchObject({ transform: [{ translateX: dx }], transitionDuration: 0, transitionProperty: 'transform' });
    drag('onPanResponderRelease', dx);
    expect(bar()).toMatchObject({ transform: [{ translateX: to }], transitionDuration: 150 });
    // The removal timer lasts as long as the 150 ms glide, so the bar is still there at 149 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(screen.getByTestId('flash-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('flash-bar')).toBeNull();
    jest.useRealTimers();
  });

  it('a short swipe glides the bar back and leaves it up', () => {
    jest.useFakeTimers();
    host();
    act(() => overlay.showFlash('added', { icon: 'check', swipeAway: true, duration: 3000 }));
    // 60 is below the threshold of 80, so the release returns the bar to 0 over 250 ms.
    drag('onPanResponderMove', 60);
    drag('onPanResponderRelease', 60);
    expect(bar()).toMatchObject({ transform: [{ translateX: 0 }], transitionDuration: 250 });
    // Waits well past the glide back but short of the bar's own 3000 ms, so only a wrongly started
    // removal could take it down.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('flash-bar')).toBeTruthy();
    jest.useRealTimers();
  });
});
