/*
 * Drives the wish list page inside a shell host with a real WishListModel, and checks what a press
 * does to the list, the cart call or the navigator. The navigator, the product page opener and the
 * mini-cart sheet are replaced by mocks, so a press leaves the page on screen and can be followed
 * by another. mount fills the model before rendering and hands it to the page through the
 * registry. The kept tab, the overlay and the mocks' call records are shared between tests, so
 * they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../common/overlay';
import { WishListModel } from '../../models/product/wish_list_model';
import { Product } from '../../records/product';
import { keptTab } from '../../routes/kept_tab';
import { navigator } from '../../routes/navigator';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import { WooWidget } from '../../widgets/frameworks/woocommerce/woo_widget';
import { openDetail } from '../../widgets/product/open_detail';
import { WishList } from './wishlist';

// The factory loads its helper with requireActual because jest lifts this call above the imports,
// where an imported name would not be ready yet.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());
// The mini-cart sheet is the cart's own; it is not under test here.
jest.mock('../../widgets/product/expanding_bottom_sheet', () => ({ ExpandingBottomSheet: () => null }));
// The stub has to return a promise: the page chains catch onto the result, which would throw on
// undefined. Clearing mocks between tests drops the recorded calls but keeps this implementation.
jest.mock('../../widgets/product/open_detail', () => ({ openDetail: jest.fn(() => Promise.resolve()), usePreloadDetail: () => {} }));

const nav = navigator as jest.Mocked<typeof navigator>;

/**
 * The type is set after parsing, so a test can choose it without depending on how the JSON is
 * read. The id ends up in the row's test ids, such as wishlist-row-3.
 */
function product(id: string, type = 'simple'): Product {
  const p = Product.fromJson({ id, name: `Item ${id}`, photo: `/p${id}.png` }, 'http://store.test');
  p.type = type;
  return p;
}

/**
 * The local list is loaded before the products are added, and both happen before the first render,
 * so the page opens with its rows in place.
 */
async function mount(products: Product[], props: React.ComponentProps<typeof WishList> = {}) {
  const models = shellModels();
  const wishList = new WishListModel();
  await act(async () => {
    await wishList.getLocalWishlist();
  });
  products.forEach((p) => wishList.addToWishlist(p));
  models.registry.register(WishListModel, wishList, 'plain');
  render(
    <ShellHost registry={models.registry}>
      <WishList {...props} />
    </ShellHost>,
  );
  return { ...models, wishList };
}

beforeEach(() => {
  jest.clearAllMocks();
  overlay.reset();
  keptTab.index = undefined;
});

describe('WishList', () => {
  // Removing one of two products must refresh the count; removing the other must swap the whole
  // list for the empty view. The label has no singular form, hence "1 items".
  it('counts the products and switches to the empty view when the last one goes', async () => {
    await mount([product('1'), product('2')]);
    expect(screen.getByTestId('wishlist-count')).toHaveTextContent('2 items');
    fireEvent.press(screen.getByTestId('wishlist-remove-1'));
    expect(screen.getByTestId('wishlist-count')).toHaveTextContent('1 items');
    expect(screen.queryByTestId('wishlist-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-remove-2'));
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-count')).toBeNull();
  });

  it('opens the product page from a row as a full-screen dialog', async () => {
    await mount([product('3')]);
    fireEvent.press(screen.getByTestId('wishlist-row-3'));
    expect(openDetail).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: '3' }), { fullscreenDialog: true });
  });

  // The spy sits on the prototype because the page creates a new WooWidget for a press. The call
  // count staying at 1 after the second press shows that the variable product went to its page
  // instead of the cart.
  it('adds a simple product with quantity 1 and sends a variable one to its page', async () => {
    const add = jest.spyOn(WooWidget.prototype, 'addToCart').mockImplementation(() => {});
    await mount([product('4'), product('5', 'variable')]);
    fireEvent.press(screen.getByTestId('wishlist-add-4'));
    expect(add).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: '4' }), 1, false, true);
    fireEvent.press(screen.getByTestId('wishlist-add-5'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(openDetail).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: '5' }));
    add.mockRestore();
  });

  // The kept tab starts at 3 so that the change to 0 can be seen.
  it('starts shopping at the first tab on a cleared stack, and searches over the current page', async () => {
    keptTab.index = 3;
    await mount([]);
    fireEvent.press(screen.getByTestId('wishlist-start-shopping'));
    expect(keptTab.index).toBe(0);
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/home');
    fireEvent.press(screen.getByTestId('wishlist-search'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/search');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // queryAllByTestId gives an empty array when nothing matches, so the same length check serves
  // for 0 and 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('canPop %s gives %i back buttons', async (canPop, count) => {
    await mount([], { canPop });
    expect(screen.queryAllByTestId('back-button')).toHaveLength(count);
  });
});
