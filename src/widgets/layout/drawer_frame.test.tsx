/*
 * Opens, closes and reopens a DrawerFrame in Arabic to show that its content is mounted anew each
 * time. Opener reaches the frame through its context, while Menu takes the next number on each
 * mount, so the text on screen tells the mounts apart.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleContext } from '../../common/build_context';
import { DrawerFrame, useDrawerFrame } from './drawer_frame';

function Opener() {
  const frame = useDrawerFrame();
  return (
    <Pressable onPress={frame.openDrawer}>
      <Text>open</Text>
    </Pressable>
  );
}

let openings = 0;
function Menu() {
  // The initializer runs on mount and not on re-renders, so a kept drawer would still read "menu
  // 1".
  const [n] = React.useState(() => ++openings);
  return <Text>{`menu ${n}`}</Text>;
}

describe('DrawerFrame', () => {
  afterEach(() => jest.useRealTimers());

  it('builds the drawer afresh at each opening and drops it when closed', () => {
    jest.useFakeTimers();
    render(
      <LocaleContext.Provider value="ar">
        <DrawerFrame drawer={() => <Menu />}>
          <Opener />
        </DrawerFrame>
      </LocaleContext.Provider>,
    );
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('menu 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    act(() => {
      // The drawer is unmounted only when its 250 ms closing move ends, which this outlasts.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('menu 2')).toBeTruthy();
  });
});
