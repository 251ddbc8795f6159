/*
 * Steps the sign-in buttons through their looks on a fake clock and checks what their callbacks do
 * on the way. The shared animation hook is driven alone first, with only its busy flag changed,
 * and then each button is rendered and pressed. Delays are tested from both sides, one millisecond
 * before they end and exactly at the end.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AutoBonBonButton } from './auto_bonbon_button';
import { useBonBonAnimation } from './bonbon_art';
import { BonBonButton } from './bonbon_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers fire inside `act`, so the state they set is rendered and its effects have run before the
 * next expectation reads it.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BonBonButton animation', () => {
  it('runs init, loading, spining, reverse and back to init with its delays', () => {
    const { result, rerender } = renderHook(({ animate }: { animate: boolean }) => useBonBonAnimation(animate), {
      initialProps: { animate: false },
    });
    expect(result.current).toEqual({ animationName: 'init', isTextHiden: false });

    rerender({ animate: true });
    expect(result.current).toEqual({ animationName: 'loading', isTextHiden: true });
    // 849 + 1 ms meets the 850 ms loading delay exactly.
    advance(849);
    expect(result.current.animationName).toBe('loading');
    advance(1);
    expect(result.current).toEqual({ animationName: 'spining', isTextHiden: true });
    // No timer leaves "spining"; only a change of the flag does.
    advance(5000);
    expect(result.current.animationName).toBe('spining');

    rerender({ animate: false });
    // The hook changes look while rendering, so no time needs to pass. The text stays hidden until
    // "init".
    expect(result.current).toEqual({ animationName: 'reverse', isTextHiden: true });
    advance(799);
    expect(result.current.animationName).toBe('reverse');
    advance(1);
    expect(result.current).toEqual({ animationName: 'init', isTextHiden: false });
  });

  it('ends at rest with its text when the busy flag drops within 850 ms', () => {
    const { result, rerender } = renderHook(({ animate }: { animate: boolean }) => useBonBonAnimation(animate), {
      initialProps: { animate: true },
    });
    // 450 ms of the loading step are still pending here. If that timer were not cleared, it would
    // set "spining" during the wait below.
    advance(400);
    rerender({ animate: false });
    expect(result.current.animationName).toBe('reverse');
    advance(2000);
    expect(result.current).toEqual({ animationName: 'init', isTextHiden: false });
  });

  it('calls its action at once, busy or not', () => {
    const onTap = jest.fn();
    const { rerender } = render(<BonBonButton text="LogIn" animate={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<BonBonButton text="LogIn" animate onTap={onTap} />);
    expect(screen.queryByText('LogIn')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AutoBonBonButton', () => {
  function setup(isLoading = false) {
    // Both callbacks write to one list, which shows their order as well as their number.
    const calls: string[] = [];
    const onTap = jest.fn(() => calls.push('tap'));
    const loading = jest.fn((value: boolean) => calls.push(`loading ${value}`));
    const view = render(<AutoBonBonButton text="Guest" onTap={onTap} loading={loading} isLoading={isLoading} />);
    return { calls, onTap, loading, view };
  }

  it('runs its action once, 1800 + 790 ms after the tap, ignoring taps meanwhile', () => {
    const { calls, onTap } = setup();
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['loading true']);
    expect(screen.queryByText('Guest')).toBeNull();

    advance(1000);
    fireEvent.press(screen.getByRole('button'));
    // The clock now stands at 1800 ms; the 789 and 1 ms below take it to 2590, when the action is
    // due.
    advance(800); // busy look over: returning to rest
    fireEvent.press(screen.getByRole('button'));
    advance(789);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(calls).toEqual(['loading true', 'loading false', 'tap']);
    expect(screen.getByText('Guest')).toBeTruthy();

    // A tap that had been queued instead of dropped would show up here as a second call.
    advance(10000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while the screen is busy', () => {
    const { calls } = setup(true);
    fireEvent.press(screen.getByRole('button'));
    advance(5000);
    expect(calls).toEqual([]);
  });

  it('runs nothing once it is gone', () => {
    const { calls, view } = setup();
    fireEvent.press(screen.getByRole('button'));
    // 2000 ms falls between 1800 and 2590, so the button is removed during its return and neither
    // "loading false" nor the action may follow.
    advance(2000);
    view.unmount();
    advance(5000);
    expect(calls).toEqual(['loading true']);
  });
});
