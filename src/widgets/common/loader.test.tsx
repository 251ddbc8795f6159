import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import { kLoadingWidget } from '../../common/constants/loading';
import { Loader } from './loader';

function logoOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('loader-logo').props.style).opacity as number;
}

describe('Loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the fixed square whatever it is given, the logo at half opacity first', () => {
    render(<Loader size={50} duration={100} isDark={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({ width: 200, height: 200 });
    expect(StyleSheet.flatten(screen.getByTestId('loader-logo').props.style)).toMatchObject({ width: 100, height: 100 });
    expect(logoOpacity()).toBeCloseTo(0.5);
  });

  it('pulses over 2400 ms and stops when removed', () => {
    // Without the native driver the opacity shows in the rendered style.
    const os = Platform.OS;
    (Platform as { OS: string }).OS = 'web';
    const loop = jest.spyOn(Animated, 'loop');
    render(kLoadingWidget());
    (Platform as { OS: string }).OS = os;
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    act(() => jest.advanceTimersByTime(600));
    expect(logoOpacity()).toBeGreaterThan(0.95);
    act(() => jest.advanceTimersByTime(1200));
    expect(logoOpacity()).toBeLessThan(0.05);
    act(() => jest.advanceTimersByTime(600));
    expect(logoOpacity()).toBeCloseTo(0.5, 1);
    screen.unmount();
    expect(stop).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
    loop.mockRestore();
  });
});
