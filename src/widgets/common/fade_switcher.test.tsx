/*
 * Swaps the body key once and follows both layers through the 300 ms fade, using a log of mounts
 * to prove that neither body is mounted twice.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { FadeSwitcher } from './fade_switcher';

/**
 * Shared by the tests and filled by the effect in `Body`; a body that was made anew would add a
 * third entry.
 */
const mounts: string[] = [];
function Body({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

describe('FadeSwitcher', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mounts.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the old body fading out for 300 ms beside the new one, without making either anew', () => {
    const view = (key: string) => (
      <FadeSwitcher bodyKey={key} testID="body">
        <Body name={key} />
      </FadeSwitcher>
    );
    const { rerender } = render(view('suggestions'));
    rerender(view('results'));
    expect(screen.getByTestId('body-leaving')).toHaveTextContent('suggestions');
    expect(screen.getByTestId('body-shown')).toHaveTextContent('results');
    expect(mounts).toEqual(['suggestions', 'results']);
    // Stopping 1 ms short of the fade's end shows that the leaving layer is not dropped early.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('body-leaving')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('body-leaving')).toBeNull();
    expect(screen.getByTestId('body-shown')).toHaveTextContent('results');
  });
});
