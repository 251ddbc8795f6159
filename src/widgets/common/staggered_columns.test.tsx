/*
 * Checks the placement arithmetic on plain numbers, then the rendered grid in a left-to-right and
 * a right-to-left locale. The rendered part feeds layout events by hand, because the test renderer
 * measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import { StaggeredColumns, staggeredPlaces } from './staggered_columns';

describe('staggered placement', () => {
  // Each row gives heights, gap, expected [column, top] pairs and total height. In the first, the
  // columns end at 304 and 312 with their trailing gap of 4, so the height is 312 - 4 = 308.
  it.each([
    // A tall first tile: the next two both go under the short second column.
    ['tall first tile', [300, 100, 100, 100], 4, [[0, 0], [1, 0], [1, 104], [1, 208]], 308],
    ['equal tiles alternate, the first column winning ties', [100, 100, 100], 0, [[0, 0], [1, 0], [0, 100]], 200],
    ['tiles not measured yet count as empty', [undefined, 50], 4, [[0, 0], [1, 0]], 50],
    ['no tiles', [], 4, [], 0],
  ])('%s', (_name, heights, gap, expected, height) => {
    const got = staggeredPlaces(heights, gap);
    expect(got.places.map((p) => [p.column, p.top])).toEqual(expected);
    expect(got.height).toBe(height);
  });
});

describe('StaggeredColumns', () => {
  function draw(locale: string) {
    const { registry } = shellModels();
    render(
      <ShellHost registry={registry} locale={locale}>
        <StaggeredColumns testID="grid" gap={4} tiles={['a', 'b', 'c'].map((k) => ({ key: k, node: <Text>{k}</Text> }))} />
      </ShellHost>,
    );
    // Width 204 less the column gap of 4 leaves two columns of 100, the second offset by 104.
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 204, height: 0 } } });
    const tiles = screen.getAllByTestId('grid-tile');
    [300, 100, 100].forEach((h, i) => fireEvent(tiles[i], 'layout', { nativeEvent: { layout: { width: 100, height: h } } }));
    // Queried again after the events, since the measured heights change the styles.
    return screen.getAllByTestId('grid-tile').map((t) => StyleSheet.flatten(t.props.style));
  }

  it('puts the third tile under the shorter column, on the start side in each language', () => {
    const en = draw('en');
    expect(en.map((s) => [s.left, s.top])).toEqual([[0, 0], [104, 0], [104, 104]]);
    expect(en[0].width).toBe(100);
    const ar = draw('ar');
    expect(ar.map((s) => [s.right, s.top])).toEqual([[0, 0], [104, 0], [104, 104]]);
  });
});
