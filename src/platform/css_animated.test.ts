/*
 * Pins down how the web side turns motion styles into what a browser accepts. Plain values such as
 * durations, property lists and counts become CSS text within one flattened style. Keyframes take
 * another path: they are compiled through StyleSheet.create and come back as the first of a pair,
 * with the inline remainder second.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { CssMotion } from './css_animated_types';
import { webStyle } from './css_animated.web';

describe('web motion styles', () => {
  it('gives a style without motion back as it came', () => {
    const style = [{ width: 10 }, { opacity: 0.5 }];
    // toBe demands the very same array, so a flattened but equal copy would fail.
    expect(webStyle(style)).toBe(style);
  });

  it.each([
    ['durations and delays in milliseconds', { animationDuration: 2000, animationDelay: 0, transitionDuration: 300, transitionDelay: 50 }, { animationDuration: '2000ms', animationDelay: '0ms', transitionDuration: '300ms', transitionDelay: '50ms' }],
    ['transition properties as CSS names', { transitionProperty: ['backgroundColor', 'opacity'] }, { transitionProperty: 'background-color,opacity' }],
    ['a single transition property', { transitionProperty: 'color' }, { transitionProperty: 'color' }],
    ['a repeat count as text', { animationIterationCount: 3 }, { animationIterationCount: '3' }],
    ['the other members as they are', { animationPlayState: 'paused', animationFillMode: 'both', animationTimingFunction: 'ease-in-out' }, { animationPlayState: 'paused', animationFillMode: 'both', animationTimingFunction: 'ease-in-out' }],
  ] as const)('turns %s', (_, motion, css) => {
    expect(webStyle<ViewStyle>([{ width: 10 }, motion as CssMotion])).toEqual({ width: 10, ...css });
  });

  it('compiles keyframes once, with transforms as text, and keeps the rest inline', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    // The units differ on purpose: the number 20 must become 20px, "-100%" keeps its own unit, and
    // scale stays a bare 1.
    const frames = { '0%': { transform: [{ translateX: '-100%' }, { scale: 1 }] }, '100%': { transform: [{ translateX: 20 }], opacity: 0 } };
    const [keyframes, rest] = webStyle({ opacity: 0.5, animationName: frames, animationDuration: 1500 }) as [object, object];
    expect(rest).toEqual({ opacity: 0.5, animationDuration: '1500ms' });
    // Compiled frames are remembered between calls, so an earlier case using equal frames would
    // bring this count to 0.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toEqual({
      k: { animationKeyframes: [{ '0%': { transform: 'translateX(-100%) scale(1)' }, '100%': { transform: 'translateX(20px)', opacity: 0 } }] },
    });
    // The same frames, as the same object or an equal one, name the same rule.
    expect((webStyle({ animationName: frames }) as object[])[0]).toBe(keyframes);
    // The JSON round trip gives equal content in a new object, so remembering frames by object
    // identity alone would compile them again.
    expect((webStyle({ animationName: JSON.parse(JSON.stringify(frames)) }) as object[])[0]).toBe(keyframes);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
