/*
 * Exercises the purchase block through what a shopper does: typing a quantity, pressing the buy
 * buttons and tapping a colour. The helper renders the block for a given audience, lets its late
 * parts load, and returns the cart and page models so that tests can check what was stored as well
 * as what is drawn. Service answers must be replaced before the helper runs, because loading
 * starts with the first layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../common/overlay';
import { ProductAttribute } from '../../records/product_attribute';
import { ProductVariation } from '../../records/product_variation';
import { Services } from '../../services';
import { aProduct, productModels, ProductHost, type Audience } from '../../testing/product_test_host';
import { ProductVariant } from './product_variant';
import { ok } from '../../testing/results';

// The spies sit on the shared Services prototype and the overlay outlives a single render, so both
// would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => overlay.reset());
});

async function draw(audience: Audience, product = aProduct()) {
  const models = productModels(audience);
  render(
    <ProductHost registry={models.registry}>
      <ProductVariant product={product} />
    </ProductHost>,
  );
  // The buy row and the selectors load with the first page that draws them.
  await act(async () => {});
  // A second flush lets work that was started by the first one settle before the queries run.
  await act(async () => {});
  return models;
}

describe('variant section', () => {
  it('adds the typed quantity; an emptied field counts as 1', async () => {
    const { cart } = await draw('sellPoint');
    fireEvent.changeText(screen.getByTestId('quantity'), '3');
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(cart.productsInCart.get('5')).toBe(3);
    fireEvent.changeText(screen.getByTestId('quantity'), '');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // The second press adds to the existing cart line: 3 from the first press plus 1 for the empty
    // field.
    expect(cart.productsInCart.get('5')).toBe(4);
  });

  it('gives a guest no buy row', async () => {
    await draw('guest');
    expect(screen.queryByTestId('buy-row')).toBeNull();
  });

  it('chooses the options of the variation priced like the product, and follows a tap', async () => {
    const red = Object.assign(new ProductVariation(), { id: '71', price: '90', inStock: true });
    red.attributes = [{ id: 1, name: 'color', option: 'Red' } as never];
    jest.spyOn(Services.prototype, 'getProductVariations').mockResolvedValue(ok([red]));
    jest.spyOn(Services.prototype, 'getProduct').mockResolvedValue(ok(undefined));
    const product = aProduct({ type: 'variable', price: '90', attributes: [new ProductAttribute('1', 'color', ['Blue', 'Red'])] });
    const { page } = await draw('sellPoint', product);
    // The product's price matches the variation's: its options are chosen and it is stored on the page.
    expect(page.productVariation?.id).toBe('71');
    // Selected without any tap, purely from the matching price of '90'.
    expect(screen.getByTestId('swatch-Red').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Blue'));
    // The sole variation is Red, so this also shows that a tapped option is marked even when no
    // variation carries it.
    expect(screen.getByTestId('swatch-Blue').props.accessibilityState).toMatchObject({ selected: true });
  });
});
