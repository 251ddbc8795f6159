/*
 * Pins down when the header picture carries its loading mark. The helper renders a header inside
 * the product host and hands back the models behind it, so a test can change the page's chosen
 * variation and watch the header follow. A variable product must show the sweeping bar until a
 * variation is stored; a simple product must not show it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { ProductVariation } from '../../records/product_variation';
import { aProduct, productModels, ProductHost } from '../../testing/product_test_host';
import { SWEEP } from '../common/linear_progress';
import { ImageFeature, VariantImageFeature } from './product_media';

function draw(header: React.ReactElement) {
  const models = productModels('sellPoint');
  const view = render(<ProductHost registry={models.registry}>{header}</ProductHost>);
  return { ...models, view };
}

describe('header picture loading mark', () => {
  it('a variable product shows a sweeping progress bar with the loading text until a variant is chosen', () => {
    const { page, view } = draw(<VariantImageFeature product={aProduct({ type: 'variable' })} />);
    const mark = screen.getByTestId('variant-loading');
    expect(mark.props.accessibilityRole).toBe('progressbar');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.45)' });
    expect(screen.getByText(/loading/i)).toBeTruthy();
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    const bar = StyleSheet.flatten(screen.getByTestId('variant-loading-bar').props.style) as Record<string, unknown>;
    expect(bar).toMatchObject({ animationName: SWEEP, animationIterationCount: 'infinite' });

    // Storing a variation on the page model is what ends the mark; act lets the resulting redraw
    // finish before the next query.
    act(() => page.changeProductVariation(Object.assign(new ProductVariation(), { id: '71' })));
    expect(screen.queryByTestId('variant-loading')).toBeNull();
  });

  it('a product of another kind never shows it', () => {
    draw(<ImageFeature product={aProduct({ type: 'simple' })} />);
    expect(screen.queryByTestId('variant-loading')).toBeNull();
  });
});
