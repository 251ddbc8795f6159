/*
 * Checks the product widgets and the display rules behind them. Rule functions are called directly
 * with table rows, while widgets are rendered inside ProductHost with the registry that
 * productModels builds for an audience. The same models come back to the test, which presses a
 * control and then reads the cart or wishlist, or changes the page model and reads the screen.
 * Several tests draw more than once; screen follows the latest render, so later queries see that
 * tree alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { eventBus } from '../../common/constants/event_bus';
import React from 'react';
import { Product } from '../../records/product';
import { ProductVariation } from '../../records/product_variation';
import { navigator } from '../../routes/navigator';
import { Services } from '../../services';
import { aProduct, productModels, ProductHost, type Audience } from '../../testing/product_test_host';
import { PinterestCard } from '../home/vertical/pinterest_card';
import { HeartButton } from './heart_button';
import { ProductCard } from './product_card';
import { ProductItemTileView } from './product_item_tile_view';
import { ProductList } from './product_list';
import { cardBadge, tileBadge } from './product_rules';
import { ProductTitle } from './product_title';
import { RelatedProduct } from './related_product';
import { packagingLine, titlePrices } from './title_rules';
import { ok, noAnswer } from '../../testing/results';

/**
 * Returns the models whose registry the node was rendered with, so a test can drive or inspect the
 * state the widget works on. typePos matters for sell points, where it selects the packaging line.
 */
function draw(audience: Audience, node: React.ReactElement, typePos = '') {
  const models = productModels(audience, typePos);
  render(<ProductHost registry={models.registry}>{node}</ProductHost>);
  return models;
}

describe('title block', () => {
  // The percentage is 100 − price ÷ regular × 100 with the fraction dropped: 66.5 of 100 leaves
  // 33.5, so 33. Without a regular price above 0 it is 100 by rule. A chosen variant's fields
  // replace the product's, so 40 of 80 gives 50 and not the product's 25.
  it.each<[string, Partial<Product>, ProductVariation | undefined, Partial<ReturnType<typeof titlePrices>>]>([
    ['sale 75 of 100', { price: '75', regularPrice: '100' }, undefined, { price: '75', salePercent: 25 }],
    ['a fraction is cut towards zero', { price: '66.5', regularPrice: '100' }, undefined, { salePercent: 33 }],
    ['regular "0" gives 100', { price: '10', regularPrice: '0' }, undefined, { salePercent: 100 }],
    ['empty regular gives 100', { price: '10', regularPrice: '' }, undefined, { salePercent: 100 }],
    ['a blank price shows the regular price', { price: '  ', regularPrice: '90' }, undefined, { price: '90' }],
    [
      'the chosen variant wins',
      { price: '75', regularPrice: '100' },
      Object.assign(new ProductVariation(), { id: '3', price: '40', regularPrice: '80', onSale: false }),
      { price: '40', regularPrice: '80', onSale: false, salePercent: 50 },
    ],
  ])('%s', (_name, fields, variation, expected) => {
    expect(titlePrices(aProduct(fields), variation)).toMatchObject(expected);
  });

  // Columns are the name, isPos, the sell point type, product overrides and the expected line.
  // Wholesale types read size and the retailer type reads retailerSize, with no fallback between
  // them: a retail size of 0 gives no line although size is 24. A missing size counts as 0, and
  // the type comparison is case-sensitive.
  it.each<[string, boolean | undefined, string, Partial<Product>, string | undefined]>([
    ['wholesaler, size above 0', true, 'Wholesaler', { packaging: 'Carton', size: 24 }, 'Carton (24 Piece)'],
    ['half-wholesaler', true, 'HalfWholesaler', { packaging: 'Carton', size: 24 }, 'Carton (24 Piece)'],
    ['retailer', true, 'Retailer', { retailerPackaging: 'Pack', retailerSize: 6, size: 24 }, 'Pack (6 Piece)'],
    ['retailer, retail size 0', true, 'Retailer', { retailerPackaging: 'Pack', retailerSize: 0, size: 24 }, undefined],
    ['wholesaler, size missing', true, 'Wholesaler', { packaging: 'Carton' }, undefined],
    ['lower-case type matches nothing', true, 'retailer', { retailerSize: 6 }, undefined],
    ['a client never', false, 'Retailer', { retailerSize: 6 }, undefined],
  ])('packaging: %s', (_name, isPos, type, fields, line) => {
    expect(packagingLine(aProduct(fields), isPos, type, 'Piece')).toBe(line);
  });

  it('shows by audience: guest the name only, client points without a price for point-only, sell point price and packaging', () => {
    draw('guest', <ProductTitle product={aProduct()} />);
    expect(screen.getByText('Musk')).toBeTruthy();
    expect(screen.queryByTestId('title-price')).toBeNull();
    expect(screen.queryByTestId('title-points')).toBeNull();

    draw('client', <ProductTitle product={aProduct({ isPointOnly: true })} />);
    expect(screen.queryByTestId('title-price')).toBeNull();
    expect(screen.getByTestId('title-points')).toHaveTextContent('Points : 12');

    draw('sellPoint', <ProductTitle product={aProduct({ retailerPackaging: 'Pack', retailerSize: 6 })} />, 'Retailer');
    expect(screen.getByTestId('packaging-line')).toHaveTextContent('Pack (6 Piece)');
    expect(screen.getByTestId('sale-badge')).toHaveTextContent('Sale 33 %');
    expect(screen.queryByTestId('title-points')).toBeNull();
  });

  it('redraws with the variant the page model reports', () => {
    const { page } = draw('sellPoint', <ProductTitle product={aProduct({ price: '75', regularPrice: '100' })} />);
    expect(screen.getByTestId('sale-badge')).toHaveTextContent('Sale 25 %');
    // The variant arrives from outside a React event, so act is needed to flush the redraw before
    // the badge is read. The percentage moves from 25 (75 of 100) to 50 (40 of 80).
    act(() => page.changeProductVariation(Object.assign(new ProductVariation(), { id: '1', price: '40', regularPrice: '80', onSale: true })));
    expect(screen.getByTestId('sale-badge')).toHaveTextContent('Sale 50 %');
  });
});

describe('card badges', () => {
  // Overrides sit on a default product priced 100 of 150, hence 33 %. A variable product on sale
  // gets the passed text in place of a percentage, since its badge names no single reduction. A
  // price that is not a number counts as a full reduction here, unlike on the tile below.
  it.each<[string, Partial<Product>, string | undefined]>([
    ['sale 100 of 150', {}, '33 %'],
    ['variable on sale', { type: 'variable' }, 'On Sale'],
    ['regular "0.0"', { regularPrice: '0.0', salePrice: '' }, undefined],
    ['not on sale', { onSale: false }, undefined],
    ['sale price equal to regular', { salePrice: '150' }, undefined],
    ['price not a number', { price: 'abc' }, '100 %'],
  ])('card: %s', (_name, fields, badge) => {
    expect(cardBadge(aProduct(fields), 'AED', 'On Sale')).toBe(badge);
  });

  // The tile has its own rule: an unreadable price hides the badge, where the card shows 100 %.
  it.each<[string, Partial<Product>, string | undefined]>([
    ['sale 100 of 150', {}, '33 %'],
    ['price not a number', { price: 'abc' }, undefined],
    ['regular 0', { regularPrice: '0' }, undefined],
  ])('tile: %s', (_name, fields, badge) => {
    expect(tileBadge(aProduct(fields))).toBe(badge);
  });
});

describe('product card by audience', () => {
  // Leaving points out of an expectation means the points text must be absent. With 0 points a
  // client still gets the element, filled with three spaces, so that row expects blank text and
  // not absence.
  it.each<[Audience, Partial<Product>, { price: boolean; points?: string; cart: boolean }]>([
    ['guest', {}, { price: false, cart: false }],
    ['client', { isPointOnly: true }, { price: false, points: 'Points : 12', cart: true }],
    ['client', { points: 0 }, { price: true, points: '   ', cart: true }],
    ['sellPoint', {}, { price: true, cart: true }],
  ])('%s %j', (audience, fields, expected) => {
    draw(audience, <ProductCard item={aProduct(fields)} width={150} showCart />);
    expect(!!screen.queryByTestId('card-price')).toBe(expected.price);
    // children is read directly because the number of blanks counts; toHaveTextContent would
    // normalise the whitespace.
    if (expected.points === undefined) expect(screen.queryByTestId('card-points')).toBeNull();
    else expect(screen.getByTestId('card-points').props.children).toBe(expected.points);
    expect(!!screen.queryByTestId('card-cart')).toBe(expected.cart);
  });

  it('adds one unit from the cart button, paid with points for a client and a point-only product', () => {
    const { cart } = draw('client', <ProductCard item={aProduct({ isPointOnly: true })} width={150} showCart />);
    fireEvent.press(screen.getByTestId('card-cart'));
    expect(cart.productsInCart.get('5')).toBe(1);
    expect(cart.productPaymentType.get('5')).toBe(1);
  });

  it('announces "detail" when a card or a list tile opens the product page, and not for a product without a picture', async () => {
    const heard: unknown[] = [];
    const subscription = eventBus.on().subscribe((event) => heard.push(event));
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    try {
      draw('client', <ProductCard item={aProduct({ id: '5' })} width={150} />);
      fireEvent.press(screen.getByTestId('product-card-5'));
      draw('client', <ProductItemTileView item={aProduct({ id: '6' })} />);
      fireEvent.press(within(screen.getByTestId('product-tile-6')).getByRole('button', { name: 'Musk' }));
      draw('client', <ProductCard item={aProduct({ id: '7', imageFeature: '' })} width={150} />);
      fireEvent.press(screen.getByTestId('product-card-7'));
      // The page's code loads at the first opening.
      await waitFor(() => expect(push).toHaveBeenCalledTimes(2), { timeout: 20_000 });
      expect(heard).toEqual(['detail', 'detail']);
    } finally {
      // Runs on failure too; a live subscription or a replaced push would otherwise carry over
      // into later tests.
      subscription.unsubscribe();
      push.mockRestore();
    }
  });

  it('opens nothing for a product without a picture', async () => {
    draw('client', <PinterestCard item={aProduct({ imageFeature: '' })} width={150} />);
    const push = jest.spyOn(navigator, 'push');
    fireEvent.press(screen.getByTestId('pinterest-card-5'));
    // An empty async act lets queued promise callbacks run first; checking straight after the
    // press could pass before a late opening had happened.
    await act(async () => {});
    expect(push).not.toHaveBeenCalled();
  });
});

describe('product grid', () => {
  it('shows six inert placeholders while loading, and "No Products" once nothing came', () => {
    draw('guest', <ProductList products={[]} isFetching />);
    expect(screen.getAllByTestId(/^pinterest-card-/)).toHaveLength(6);
    draw('guest', <ProductList products={[]} isFetching={false} />);
    expect(screen.getByText('No Products')).toBeTruthy();
  });
});

describe('wishlist heart', () => {
  it('adds and then removes the product', () => {
    const { wishlist } = draw('guest', <HeartButton product={aProduct()} size={18} />);
    // One button does both: the first press puts product 5 into the wishlist model and marks the
    // button selected, the second takes it out again.
    fireEvent.press(screen.getByTestId('heart-button'));
    expect(wishlist.products.map((p) => p.id)).toEqual(['5']);
    expect(screen.getByTestId('heart-button').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('heart-button'));
    expect(wishlist.products).toEqual([]);
  });
});

describe('related products', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks once per mount, leaves out the page product, and shows a failure as its text', async () => {
    // RelatedProduct creates its own Services instance, so the method is replaced on the
    // prototype. The answer contains id 5, the page product, to prove that it is filtered out.
    const ask = jest
      .spyOn(Services.prototype, 'getRelatedProducts')
      .mockResolvedValue(ok([aProduct({ id: '5' }), aProduct({ id: '6', name: 'Oud' })]));
    const { registry } = draw('guest', <RelatedProduct product={aProduct()} />);
    await act(async () => {});
    expect(screen.getByText('You might also like')).toBeTruthy();
    expect(screen.getByTestId('product-card-6')).toBeTruthy();
    expect(screen.queryByTestId('product-card-5')).toBeNull();
    // Rendering the same tree again with a new product object of the same id keeps the section
    // mounted. Its effect depends on the id, not the object, and its memoizer is held in state, so
    // the count stays at 1.
    screen.rerender(
      <ProductHost registry={registry}>
        <RelatedProduct product={aProduct()} />
      </ProductHost>,
    );
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({ productId: '5', lang: 'en' });

    // Once covers the single request of the next mount. The failure's cause supplies the text
    // "offline", and the localised wrapper adds "Error: ".
    ask.mockResolvedValueOnce(noAnswer(new Error('offline')));
    draw('guest', <RelatedProduct product={aProduct()} />);
    await act(async () => {});
    expect(screen.getByText('Error: offline')).toBeTruthy();
  });
});
