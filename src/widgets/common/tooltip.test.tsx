/*
 * Checks where a tooltip is placed, then how it opens and closes. The `Tooltip` children and the
 * single `TooltipHost` are joined by the shared `tooltips` object, which the tests also call
 * directly to stand for touches elsewhere on the screen. Fake timers drive the delay and the fade,
 * so each step of the clock is explicit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Tooltip, TooltipHost, preloadTooltipBox, tooltipPosition, tooltips } from './tooltip';

describe('tooltip position', () => {
  const screenSize = { width: 360, height: 640 };
  // The box is centred on the child, 24 from its centre: 180 - 40 = 140 and 100 + 24 = 124. At cy
  // 600 it would end at 656, past 640, so it goes above at 600 - 24 - 32 = 544. A width of 350
  // exceeds the 340 between the margins, so it is centred at 5.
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

// Jest hoists this call above the imports, so the tooltip module gets the mock as well.
jest.mock('../../platform/haptics', () => ({ longPressFeedback: jest.fn() }));
const feedback = jest.requireMock<{ longPressFeedback: jest.Mock }>('../../platform/haptics').longPressFeedback;

describe('tooltip', () => {
  // The box's code loads apart; once loaded it draws at the first show.
  beforeAll(() => preloadTooltipBox());
  beforeEach(() => {
    jest.useFakeTimers();
    feedback.mockClear();
  });
  // `tooltips` is shared by the whole module, so a message left open would reach the next test. It
  // is removed inside `act` because the host redraws, and while the fake timers are still in
  // place.
  afterEach(() => {
    act(() => tooltips.remove());
    jest.useRealTimers();
  });

  // The host draws the tooltip at the root, outside the scroll view of its child.
  const Two = ({ onPress, withChildren = true }: { onPress?: () => void; withChildren?: boolean }) => (
    <View>
      <ScrollView>
        {withChildren ? (
          <>
            <Tooltip message="lightblue" onPress={onPress}>
              <Text>swatch</Text>
            </Tooltip>
            <Tooltip message="navy">
              <Text>other</Text>
            </Tooltip>
          </>
        ) : null}
      </ScrollView>
      <TooltipHost />
    </View>
  );
  const renderTwo = (onPress?: () => void) => render(<Two onPress={onPress} />);
  // Gives null when nothing is shown; two tooltips at once would make the query throw.
  const shownText = () => screen.queryByTestId('tooltip') && screen.getByTestId('tooltip');

  it('labels its child, shows on a tap down with the long-press feedback and stays 1.5 s after the finger lifts', () => {
    const onPress = jest.fn();
    renderTwo(onPress);
    const target = screen.getByLabelText('lightblue');
    fireEvent(target, 'pressIn');
    expect(shownText()).toHaveTextContent('lightblue');
    expect(feedback).toHaveBeenCalledTimes(1);
    // The feedback was already given on press-in, so a long press in the same touch must not
    // repeat it.
    fireEvent(target, 'longPress');
    expect(feedback).toHaveBeenCalledTimes(1);
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalled();
    // 1400 ms is still inside the 1500 ms wait.
    act(() => jest.advanceTimersByTime(1400));
    expect(shownText()).toBeTruthy();
    // 1.5 s, then the 75 ms fade.
    act(() => jest.advanceTimersByTime(200));
    // The clock now stands at 1700 ms, past the 1500 + 75 = 1575 at which the fade ends.
    act(() => jest.advanceTimersByTime(100));
    expect(shownText()).toBeNull();
  });

  it('goes at once on a touch anywhere, shows one message at a time, and goes with its child', () => {
    const view = renderTwo();
    fireEvent(screen.getByLabelText('lightblue'), 'pressIn');
    // No time is advanced after this, so the tooltip must vanish without its fade.
    act(() => tooltips.pointerDown());
    expect(shownText()).toBeNull();
    fireEvent(screen.getByLabelText('lightblue'), 'pressIn');
    fireEvent(screen.getByLabelText('navy'), 'pressIn');
    expect(screen.getAllByTestId('tooltip')).toHaveLength(1);
    expect(shownText()).toHaveTextContent('navy');
    // Unmounting the child that owns the open message must close it, though the host itself stays
    // mounted.
    view.rerender(<Two withChildren={false} />);
    expect(shownText()).toBeNull();
  });

  it('opened by the mouse, fades out as soon as the pointer leaves or lifts, without feedback', () => {
    renderTwo();
    const target = screen.getByLabelText('lightblue');
    fireEvent(target, 'hoverIn');
    expect(shownText()).toBeTruthy();
    expect(feedback).not.toHaveBeenCalled();
    fireEvent(target, 'hoverOut');
    // 100 ms covers the 75 ms fade but not the 1.5 s wait, which proves that the mouse path skips
    // the wait.
    act(() => jest.advanceTimersByTime(100));
    expect(shownText()).toBeNull();
    fireEvent(target, 'hoverIn');
    act(() => tooltips.pointerUp());
    act(() => jest.advanceTimersByTime(100));
    expect(shownText()).toBeNull();
  });
});
