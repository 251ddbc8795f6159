import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overlay } from '../../common/overlay';
import { FlashHost } from './flash_host';

afterEach(() => act(() => overlay.reset()));

function host() {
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
    act(() => overlay.hideFlash(first));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => overlay.hideFlash(overlay.getState().flash!.id));
    expect(screen.queryByTestId('flash-bar')).toBeNull();
  });
});
