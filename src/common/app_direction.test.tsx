/*
 * Checks that rows shown in layers outside the root still get the language's layout direction,
 * both through `overlay` and in an `AppModal` rendered directly. Each case renders under a
 * `LocaleContext`, finds the same test row and walks up its ancestors to the nearest direction.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppModal, LocaleContext } from './app_direction';
import { LayerHost, overlay } from './overlay';

// `overlay` is shared by the cases, and `getByTestId` throws if two rows match.
afterEach(() => overlay.reset());

/** The direction the nearest ancestor that sets one gives the node. */
function directionOf(node: ReactTestInstance | null): string | undefined {
  // Starts at the node itself; the row sets only `flexDirection`, so the walk goes on upwards.
  for (let n = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as { direction?: string } | undefined;
    if (style?.direction) return style.direction;
  }
  return undefined;
}

const Row = () => (
  <View testID="first-row" style={{ flexDirection: 'row' }}>
    <Text>a</Text>
  </View>
);

describe('layers drawn outside the root keep the language direction', () => {
  it.each([
    ['ar', 'dialog', 'rtl'],
    ['ar', 'sheet', 'rtl'],
    ['en', 'dialog', 'ltr'],
    ['en', 'sheet', 'ltr'],
  ] as const)('%s %s', (locale, kind, direction) => {
    render(
      <LocaleContext.Provider value={locale}>
        <LayerHost />
      </LocaleContext.Provider>,
    );
    // `void` drops the layer's promise, so `act` stays synchronous.
    act(() => void overlay.openLayer(kind, () => <Row />));
    expect(directionOf(screen.getByTestId('first-row'))).toBe(direction);
  });

  it('a modal of its own', () => {
    render(
      <LocaleContext.Provider value="ar">
        <AppModal visible transparent>
          <Row />
        </AppModal>
      </LocaleContext.Provider>,
    );
    expect(directionOf(screen.getByTestId('first-row'))).toBe('rtl');
  });
});
