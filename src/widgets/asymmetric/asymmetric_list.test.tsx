/*
 * Checks the sideways product list in two ways: the pure size functions with plain numbers, and
 * the rendered view inside `ProductHost`. The loading tests call the list's visibility handler by
 * hand, since nothing scrolls here, and count the load steps that result. The last test presses a
 * card and its cart button and reads the outcome from the models that `productModels` returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { aProduct, productModels, ProductHost } from '../../testing/product_test_host';
import { openDetail } from '../product/open_detail';
import { AsymmetricView, columnWidths, SINGLE_RATIO, twoColumnLayout } from './asymmetric_view';

// Jest hoists this above the imports, so the product card gets the fakes. `usePreloadDetail` needs
// one too, because the card calls it on every render.
jest.mock('../product/open_detail', () => ({ openDetail: jest.fn(async () => {}), usePreloadDetail: () => {} }));

describe('asymmetric sizes', () => {
  // 360 × 0.59 is 212.4, and a two-product column adds 32. The 1024 row equals the 400 row because
  // the width is capped at 400.
  it.each([
    [360, 212.4, 244.4],
    [400, 236, 268],
    [1024, 236, 268],
  ])('at %p wide: one-product %p, two-product %p', (width, one, two) => {
    const w = columnWidths(width);
    expect(w.one).toBeCloseTo(one);
    expect(w.two).toBeCloseTo(two);
  });

  // First row: (300 − 44) / 2 = 128, less 65 is 63, and 180 exceeds 63, so the ratio is 180 / 63.
  // The second falls back because its picture height is negative, the third because 50 is not
  // wider than 63.
  it.each([
    [180, 300, 128, 63, 180 / 63],
    [180, 100, 28, -37, SINGLE_RATIO],
    [50, 300, 128, 63, SINGLE_RATIO],
  ])('a column %p wide and %p high', (w, h, card, picture, ratio) => {
    expect(twoColumnLayout(w, h)).toEqual({ cardHeight: card, pictureHeight: picture, ratio });
  });
});

describe('loading cell', () => {
  // Five products make three columns, so the loading cell sits at index 3, as in the reported
  // token.
  function draw(props: { isFetching?: boolean; isEnd?: boolean; count?: number }) {
    const onLoadMore = jest.fn();
    const { registry } = productModels('client');
    const products = Array.from({ length: props.count ?? 5 }, (_, i) => aProduct({ id: String(i + 1) }));
    render(
      <ProductHost registry={registry}>
        <AsymmetricView products={products} isFetching={props.isFetching ?? false} isEnd={props.isEnd ?? false} onLoadMore={onLoadMore} width={360} />
      </ProductHost>,
    );
    const list = screen.getByTestId('asymmetric-view');
    // An empty `viewableItems` means the loading cell is out of view; the handler looks at
    // `item.kind` alone.
    const report = (loadingVisible: boolean) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: loadingVisible ? [{ item: { kind: 'loading' }, key: 'loading_visible', index: 3, isViewable: true }] : [],
          changed: [],
        }),
      );
    return { onLoadMore, report };
  }

  // The repeated `true` is no change, so three reports give two loads.
  it('runs the load step on each change of its visibility, coming and going', () => {
    const { onLoadMore, report } = draw({});
    report(true);
    report(true);
    report(false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // Either flag alone must hold back the load, on both coming and going.
  it.each([
    ['a load is under way', { isFetching: true }],
    ['the list reported its end', { isEnd: true }],
  ])('asks nothing while %s', (_name, flags) => {
    const { onLoadMore, report } = draw(flags);
    report(true);
    report(false);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // `??` in `draw` keeps the 0 instead of falling back to 5.
  it('shows nothing for no products, not even the loading cell', () => {
    draw({ count: 0 });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('loading_visible')).toBeNull();
  });

  it('records a tapped card among the recent products and adds from its cart button', async () => {
    const { registry, recent, cart } = productModels('client');
    render(
      <ProductHost registry={registry}>
        <AsymmetricView products={[aProduct({ id: '1' }), aProduct({ id: '2' }), aProduct({ id: '3' })]} isFetching={false} isEnd onLoadMore={() => {}} width={360} />
      </ProductHost>,
    );
    // Gives the columns a real height: 600 − 34 − 44 = 522. Without a layout event it would stay
    // 0.
    fireEvent(screen.getByTestId('asymmetric-view').parent!, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    fireEvent.press(screen.getByTestId('asymmetric-card-2'));
    expect(recent.products.map((p) => p.id)).toEqual(['2']);
    expect(openDetail).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: '2' }), { fullscreenDialog: true, routeAware: false });
    fireEvent.press(screen.getByTestId('asymmetric-cart-3'));
    expect(cart.productsInCart.get('3')).toBe(1);
    // Lets promises started by the presses settle inside `act`.
    await act(async () => {});
  });
});
