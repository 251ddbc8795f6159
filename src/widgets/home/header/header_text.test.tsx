/*
 * Draws the text and search headers in a test shell and checks the space they leave at the top,
 * then the title of a rotating header that has no texts. The device's insets are replaced by fixed
 * numbers, so each expected padding is a plain sum. `draw` sets whether the page has already
 * applied the top inset, the condition the paddings turn on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { JsonMap } from '../../../common/json';
import { ShellHost, shellModels } from '../../../testing/shell_test_host';
import { TopInsetApplied } from '../top_inset';
import { HeaderSearch, HeaderText } from './header_text';

// Jest lifts this call above the imports, so the factory fetches the real module itself and
// replaces just the hook.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Top and bottom differ, so a header that used the wrong side would fail.
  useSafeAreaInsets: () => ({ top: 30, bottom: 40, left: 0, right: 0 }),
}));

function draw(node: React.ReactElement, applied: boolean) {
  const { registry } = shellModels();
  render(
    <ShellHost registry={registry}>
      <TopInsetApplied.Provider value={applied}>{node}</TopInsetApplied.Provider>
    </ShellHost>,
  );
}

/**
 * A style may be a nested array; flattening merges it into one object that can be compared.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('header top inset', () => {
  // The base padding is 20. The inset of 30 is added only when "isSafeArea" is the boolean true
  // and the page has not applied it: 20 + 30 = 50. The search header grows by the same amount, 85
  // + 30 = 115.
  it.each([
    ['text header on a page below the status bar', 'text', { isSafeArea: true }, true, { paddingTop: 20 }],
    ['text header on a page under the status bar', 'text', { isSafeArea: true }, false, { paddingTop: 50 }],
    ['text header without the switch', 'text', { isSafeArea: 'true' }, false, { paddingTop: 20 }],
    ['search header on a page below the status bar', 'search', { isSafeArea: true }, true, { paddingTop: 20, height: 85 }],
    ['search header on a page under the status bar', 'search', { isSafeArea: true }, false, { paddingTop: 50, height: 115 }],
  ])('%s', (_name, kind, config: JsonMap, applied, expected) => {
    draw(kind === 'text' ? <HeaderText config={config} /> : <HeaderSearch config={config} />, applied);
    expect(styleOf(kind === 'text' ? 'section-header-text' : 'section-header-search')).toMatchObject(expected);
  });
});

describe('rotating header title', () => {
  it('shows the still title when the section has no rotating texts', () => {
    draw(<HeaderText config={{ type: 'rotate', title: 'New in' }} />, true);
    expect(screen.getByTestId('header-title-text')).toHaveTextContent('New in');
  });
});
