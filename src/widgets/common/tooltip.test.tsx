import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Tooltip, tooltipPosition } from './tooltip';

describe('tooltip position', () => {
  const screenSize = { width: 360, height: 640 };
  it.each([
    ['below the centre when it fits', { cx: 180, cy: 100 }, { width: 80, height: 32 }, { left: 140, top: 124 }],
    ['above when it does not fit below', { cx: 180, cy: 600 }, { width: 80, height: 32 }, { left: 140, top: 544 }],
    ['kept 10 from the start edge', { cx: 5, cy: 100 }, { width: 80, height: 32 }, { left: 10, top: 124 }],
    ['kept 10 from the end edge', { cx: 355, cy: 100 }, { width: 80, height: 32 }, { left: 270, top: 124 }],
    ['centred on the screen when wider than it', { cx: 50, cy: 100 }, { width: 350, height: 32 }, { left: 5, top: 124 }],
  ])('%s', (_name, child, box, expected) => {
    expect(tooltipPosition(child, box, screenSize)).toEqual(expected);
  });
});

describe('tooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('labels its child, shows on a tap down and stays 1.5 s after the finger lifts', () => {
    const onPress = jest.fn();
    render(
      <Tooltip message="lightblue" onPress={onPress}>
        <View>
          <Text>swatch</Text>
        </View>
      </Tooltip>,
    );
    const target = screen.getByLabelText('lightblue');
    fireEvent(target, 'pressIn');
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });
});
