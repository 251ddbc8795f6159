/*
 * Tests the ring's geometry as a pure function at chosen clock values, then the rendered menu
 * through a whole opening and closing. The menu tests use fake timers and the default movement of
 * 800 ms, so 400 ms stops it halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FabCircularMenu, ringGeometry } from './fab_circular_menu';

const deg = (rad: number) => (rad * 180) / Math.PI;

describe('ringGeometry', () => {
  const settings = { ringDiameter: 250, ringWidth: 100, optionCount: 4 };

  it('ends open with the options at 0°, 30°, 60° and 90° of the quarter circle, turned by −2°', () => {
    const g = ringGeometry(1, settings);
    expect(g.side).toBe(250);
    expect(g.strokeWidth).toBe(100);
    expect(deg(g.rotation)).toBeCloseTo(-2);
    // Offsets point left and up from the centre, so both are negative or zero; negating them makes
    // the first option read 0° and the last 90°.
    const angles = g.optionOffsets.map(({ dx, dy }) => deg(Math.atan2(-dy, -dx)));
    [0, 30, 60, 90].forEach((a, i) => expect(angles[i]).toBeCloseTo(a));
    g.optionOffsets.forEach(({ dx, dy }) => expect(Math.hypot(dx, dy)).toBeCloseTo(125));
  });

  it('grows the ring over the first 40 % and turns the options over the rest', () => {
    expect(ringGeometry(0, settings).side).toBe(0);
    // 0.2 is the middle of the growing phase, where the symmetric easing gives exactly one half.
    expect(ringGeometry(0.2, settings).scale).toBeCloseTo(0.5);
    const grown = ringGeometry(0.4, settings);
    expect(grown.scale).toBe(1);
    // Turning has not begun at 0.4: the divisor is still 1, which gives −π.
    expect(deg(grown.rotation)).toBeCloseTo(-180);
  });

  // The expected centre is 40 plus half the margin: 40 + 16 / 2 = 48 and 40 + 30 / 2 = 55. It must
  // hold at every size of the ring.
  it.each([
    [{}, 40, 40],
    [{ right: 16, bottom: 30 }, 48, 55],
  ])('keeps the ring centred at the corner inset for margin %j', (fabMargin, right, bottom) => {
    for (const t of [0.1, 0.3, 1]) {
      const g = ringGeometry(t, { ...settings, fabMargin });
      expect(g.right + g.side / 2).toBeCloseTo(right);
      expect(g.bottom + g.side / 2).toBeCloseTo(bottom);
    }
  });
});

describe('FabCircularMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  function renderMenu(onOption = jest.fn()) {
    render(
      <FabCircularMenu
        options={['a', 'b', 'c', 'd'].map((k) => (
          <Text key={k} onPress={() => onOption(k)}>
            {`option ${k}`}
          </Text>
        ))}
        fabOpenIcon={<Text>chat</Text>}
        fabCloseIcon={<Text>close</Text>}
        fabMargin={{}}
      />,
    );
    return onOption;
  }

  it('opens, ignores a press while moving, stays open on an option press and folds', () => {
    const onOption = renderMenu();
    expect(screen.getByText('chat')).toBeOnTheScreen();
    expect(screen.queryByText('option a')).toBeNull();

    fireEvent.press(screen.getByTestId('fab-circular-menu-button'));
    advance(400);
    expect(screen.getByText('close')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fab-circular-menu-button')); // still opening: ignored
    advance(500);
    expect(screen.getByText('close')).toBeOnTheScreen();
    // The box is 250 plus the stroke of 100, so 350 wide; its right edge lies at 40 − 125 − 50 =
    // −135.
    expect(screen.getByTestId('fab-ring')).toHaveStyle({ width: 350, borderWidth: 100, right: -135 });

    fireEvent.press(screen.getByText('option c'));
    expect(onOption).toHaveBeenCalledWith('c');
    expect(screen.getByText('option a')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('fab-circular-menu-button'));
    expect(screen.getByText('chat')).toBeOnTheScreen();
    // Halfway through closing the clock stands at 0.5, still above 0.4, so the ring has its full
    // size and only the turn has changed.
    advance(400);
    expect(screen.getByText('option a')).toBeOnTheScreen(); // the ring shrinks last
    advance(500);
    expect(screen.queryByText('option a')).toBeNull();
    expect(screen.queryByTestId('fab-ring')).toBeNull();
  });
});
