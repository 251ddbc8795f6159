/*
 * Renders the loader and reads its size, logo opacity and animation settings from the flattened
 * styles. The pulse is checked through its keyframes, so no time has to pass.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { kLoadingWidget } from './loading';
import { Loader } from './loader';

function logoOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('loader-logo').props.style).opacity as number;
}

describe('Loader', () => {
  it('draws the fixed square whatever it is given, the logo at half opacity first', () => {
    // The size of 50 has no effect: the square stays 200 and the logo 100.
    render(<Loader size={50} duration={100} isDark={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({ width: 200, height: 200 });
    expect(StyleSheet.flatten(screen.getByTestId('loader-logo').props.style)).toMatchObject({ width: 100, height: 100 });
    expect(logoOpacity()).toBeCloseTo(0.5);
  });

  it('pulses over 2400 ms without end: up to full opacity, down to none, back to half', () => {
    render(kLoadingWidget());
    const style = StyleSheet.flatten(screen.getByTestId('loader-logo').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ animationDuration: 2400, animationTimingFunction: 'linear', animationIterationCount: 'infinite', animationPlayState: 'running' });
    const frames = style.animationName as Record<string, { opacity: number }>;
    // Keyframes are looked up by percentage with three decimals, so a quarter of the cycle is
    // 25.000%; a share without a keyframe would throw here.
    const at = (share: number) => frames[`${(100 * share).toFixed(3)}%`].opacity;
    expect([at(0), at(0.25), at(0.5), at(0.75), at(1)].map((v) => Math.round(v * 100) / 100)).toEqual([0.5, 1, 0.5, 0, 0.5]);
  });
});
