/*
 * Renders BasicSelection and checks the flattened styles of its swatches, boxes and box text.
 * Flattening merges each style array in order, so the assertions see the values that win. The
 * first test runs once for swatches and once for boxes, because both kinds must share the same gap
 * and timing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { BasicSelection } from './basic_selection';

describe('option items', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['color', 'swatch-Red', ['backgroundColor', 'opacity']],
    ['box', 'box-Red', ['backgroundColor', 'opacity']],
  ])('a %s keeps its 15 gap on the right in Arabic and eases its look over 300 ms', (type, id, animated) => {
    // Replaced on the shared I18nManager object, so afterEach has to put it back or later tests
    // would also run right to left.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    render(<BasicSelection options={['Red', 'Blue']} value="Red" title="color" type={type} onChanged={() => {}} />);
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ marginRight: 15, transitionDuration: 300, transitionTimingFunction: 'ease-in', transitionProperty: animated });
    expect(style.marginEnd).toBeUndefined();
  });

  it('a box fades its text colour with its background', () => {
    render(<BasicSelection options={['S', 'M']} value="S" title="size" type="box" onChanged={() => {}} />);
    const text = StyleSheet.flatten(screen.getByText('M').props.style) as Record<string, unknown>;
    expect(text).toMatchObject({ transitionProperty: 'color', transitionDuration: 300 });
    // The unselected box has a background to fade from, not none.
    expect(StyleSheet.flatten(screen.getByTestId('box-M').props.style).backgroundColor).toBe('rgba(0,0,0,0)');
  });
});
