/*
 * Checks how the layout document selects a product page, what the page shows in its first frame,
 * and what the action menu does. The tests take a registry and its models from productModels, set
 * the app's configuration where it matters, and render Detail inside ProductHost. The related
 * products request is stubbed before each test and restored afterwards, so no test relies on a
 * service answer. Work that finishes after rendering is let through with an async act before the
 * later checks.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeBuildContext } from '../../common/build_context';
import { Services } from '../../services';
import { aProduct, productModels, ProductHost } from '../../testing/product_test_host';
import { platformFakes } from '../../testing/platform_fakes';
import { Detail, detailLayoutOf, shareTextOf } from './product_detail_screen';
import { ok } from '../../testing/results';

// Jest hoists this call above the imports, so the page's modules already get the empty VideoFrame
// when they load.
jest.mock('../../platform/video_frame', () => ({ VideoFrame: () => null }));

beforeEach(() => {
  // The stub sits on the prototype, so it serves whichever Services instance the page uses.
  jest.spyOn(Services.prototype, 'getRelatedProducts').mockResolvedValue(ok([]));
});
afterEach(() => jest.restoreAllMocks());

describe('layout choice', () => {
  // The last three rows cover a missing setting, no document at all and a Setting of the wrong
  // type. They end at the built-in default, so they also depend on kDetailPageSettings naming no
  // other layout.
  it.each<[unknown, string]>([
    [{ Setting: { ProductDetail: 'halfSizeImageType' } }, 'halfSizeImageType'],
    [{ Setting: { ProductDetail: 'fullSizeImageType' } }, 'fullSizeImageType'],
    [{ Setting: {} }, 'simpleType'],
    [undefined, 'simpleType'],
    [{ Setting: 'broken' }, 'simpleType'],
  ])('%j gives %s', (config, layout) => {
    expect(detailLayoutOf(config)).toBe(layout);
  });

  // The capitalised row shows that the comparison is exact: detailLayoutOf returns any string
  // unchanged, and Detail draws the simple layout for a name it does not know.
  it.each<[string | undefined, string]>([
    ['halfSizeImageType', 'detail-half'],
    ['fullSizeImageType', 'detail-full'],
    ['HalfSizeImageType', 'detail-simple'],
    [undefined, 'detail-simple'],
  ])('%s draws %s', async (value, testID) => {
    const { registry, app } = productModels('client');
    // Set before rendering, so the first pass already picks the layout under test.
    app.appConfig = value === undefined ? {} : { Setting: { ProductDetail: value } };
    render(
      <ProductHost registry={registry}>
        <Detail product={aProduct()} />
      </ProductHost>,
    );
    // An empty async act lets pending promises settle and their state updates apply.
    await act(async () => {});
    // The test renderer performs no layout, so the event is sent by hand. The simple layout is
    // skipped because its root has no onLayout.
    if (testID !== 'detail-simple') fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getAllByTestId('product-title').length).toBeGreaterThan(0);
  });
});

describe('first frame', () => {
  it.each(['halfSizeImageType', 'simpleType'])('%s draws the title before any layout pass and the description one frame later', async (layout) => {
    const { registry, app } = productModels('client');
    app.appConfig = { Setting: { ProductDetail: layout } };
    render(
      <ProductHost registry={registry}>
        <Detail product={aProduct({ description: '<p>Warm amber notes</p>' })} />
      </ProductHost>,
    );
    // Both this check and the next run without waiting, so they see the first frame; findByText
    // then retries until the description appears.
    expect(screen.getAllByTestId('product-title').length).toBeGreaterThan(0);
    expect(screen.queryByText('Warm amber notes')).toBeNull();
    expect(await screen.findByText('Warm amber notes')).toBeTruthy();
  });
});

describe('simple layout', () => {
  it('leaves the title to the grouped section, and gives a guest no mini-cart sheet', async () => {
    const { registry } = productModels('guest');
    render(
      <ProductHost registry={registry}>
        <Detail product={aProduct({ type: 'grouped', groupedProducts: [] })} />
      </ProductHost>,
    );
    // Waiting first matters here: the checks below are for absence and would pass too early if
    // something were still to be drawn.
    await act(async () => {});
    expect(screen.queryByTestId('product-title')).toBeNull();
    expect(screen.queryByTestId('mini-cart')).toBeNull();
  });
});

describe('product menu', () => {
  it('shares the name when the product has no address, and saves to the wishlist', async () => {
    expect(shareTextOf(aProduct({ permalink: '' }))).toBe('Musk');
    expect(shareTextOf(aProduct({ permalink: 'https://shop.test/p/5' }))).toBe('https://shop.test/p/5');

    const { registry, wishlist } = productModels('guest');
    // The host is rendered without a page, as a place for the sheet to appear; the context is
    // built from the same registry.
    render(<ProductHost registry={registry}>{null}</ProductHost>);
    const context = makeBuildContext(registry, 'en');
    // The promise is kept, not awaited inside act, because it settles only after a row closes the
    // sheet. Awaiting it there would wait for a press that comes later.
    let shown: Promise<void> | undefined;
    act(() => {
      shown = Detail.showMenu(context, aProduct({ permalink: '' }));
    });
    fireEvent.press(screen.getByText('Save to Wishlist'));
    await act(async () => shown);
    // The save happens in the row's own handler, so the list is filled by the time the menu's
    // promise has settled.
    expect(wishlist.products.map((p) => p.id)).toEqual(['5']);

    act(() => {
      shown = Detail.showMenu(context, aProduct({ permalink: '' }));
    });
    fireEvent.press(screen.getByText('Share'));
    await act(async () => shown);
    expect(platformFakes().shared.shared).toEqual([expect.objectContaining({ text: 'Musk' })]);
  });
});
