/*
 * Checks the sizes that the result strip's cards and a loading picker row end up with. The test
 * renderer does no real layout, so a card's natural height is fed in through a hand-made layout
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ChoiceRow } from '../filters/choice_row';
import { FitHeight } from './recent';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Recent cards', () => {
  it.each([
    ['a card taller than the row shrinks to it, proportions kept', 200, { width: 50, height: 100 }, 0.5],
    ['a card that fits keeps its size', 80, { width: 100, height: 100 }, 1],
  ])('%s', (_name, natural, slot, scale) => {
    render(
      <FitHeight height={100} width={100}>
        <Text>card</Text>
      </FitHeight>,
    );
    // A height of 200 against the limit of 100 gives a scale of 0.5 and a slot 100 * 0.5 = 50
    // wide; 80 fits, so the scale stays 1.
    fireEvent(screen.getByTestId('recent-card-body'), 'layout', { nativeEvent: { layout: { width: 100, height: natural } } });
    expect(flat('recent-card')).toMatchObject(slot);
    expect(flat('recent-card-body').transform).toEqual([{ scale }]);
  });
});

describe('picker busy look', () => {
  it('is the app busy look scaled to the 80-high row', () => {
    render(<ChoiceRow testID="brand-picker" isLoading items={[]} selected={[]} onTap={() => {}} />);
    expect(flat('brand-picker')).toMatchObject({ height: 80 });
    // 200 * 0.4 = 80, the row's height.
    expect(flat('brand-picker-busy')).toMatchObject({ width: 200, height: 200, transform: [{ scale: 0.4 }] });
  });
});
