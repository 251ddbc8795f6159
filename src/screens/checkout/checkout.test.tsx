/*
 * Drives the mounted checkout wizard by taps and checks what is on screen, what is sent and what
 * is left on the cart. Each test first prepares the stored address and the faked answers it needs,
 * then mounts the wizard over a cart with one product. Time is faked, so a step shows only after
 * the clock has been advanced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeBuildContext } from '../../common/build_context';
import { ModelRegistry } from '../../common/model_registry';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { fileStore } from '../../platform/file_store';
import { cartRegistry, pricing, product } from '../../testing/cart_test_host';
import { useFakeFetch } from '../../testing/fake_fetch';
import { advance, hostFor, seedStore } from '../../testing/sign_in_test_host';
import { Checkout } from './checkout';
import { apiPath } from '../../services/request';
import { CART_PATHS } from '../../services/cart_requests';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const en = S.forLanguage('en');
let leave: jest.SpyInstance;

// The spy sits on the navigator of a throwaway context, which works only because the wizard's
// context hands out the same navigator object. The mocked result keeps the call from navigating.
beforeEach(async () => {
  jest.useFakeTimers();
  overlay.reset();
  await seedStore();
  // The navigator that views get through their context.
  leave = jest.spyOn(makeBuildContext(new ModelRegistry(), 'en').navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});

afterEach(() => {
  leave.mockRestore();
  jest.useRealTimers();
});

/**
 * Stores the address as a JSON string, waiting for the store to be ready before writing. Call it
 * before `mount`.
 */
async function storeAddress(value: unknown) {
  const store = fileStore('kelmo');
  await store.ready();
  await store.set('address', JSON.stringify(value));
}

/**
 * Renders with the built-in switches and as a modal, so that the close button exists. The cart is
 * returned for checks on its state after the taps.
 */
async function mount() {
  const { registry, cart } = cartRegistry('client');
  cart.addProductToCart(false, { product: product('4'), quantity: 1, isSaveLocal: false });
  render(<Checkout isModal />, { wrapper: hostFor(registry) });
  await advance(50);
  return cart;
}

describe('checkout wizard', () => {
  // The missing shipping cell follows from the built-in switches. The review cell needs no
  // address, unlike the shipping cell, whose tap checks for one.
  it('shows the address and review cells; without a stored address only the select button; the review cell still opens the review', async () => {
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() });
    await mount();
    expect(screen.getByTestId('step-address')).toHaveTextContent(en.address.toUpperCase());
    expect(screen.getByTestId('step-review')).toBeTruthy();
    expect(screen.queryByTestId('step-shipping')).toBeNull();
    expect(screen.getByTestId('select-address')).toBeTruthy();
    expect(screen.queryByTestId('address-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('step-review'));
    await advance(50);
    expect(screen.getByTestId('review')).toBeTruthy();
  });

  // The empty title stops the step with the required message. No pricing answer is set up, as the
  // review is never reached.
  it('a stored address with an empty name does not go on', async () => {
    await storeAddress({ id: 3, title: '', body: 'Street', primary: 1 });
    await mount();
    fireEvent.press(screen.getByTestId('address-continue'));
    await advance(20);
    expect(screen.getByText(en.field_is_required)).toBeTruthy();
    expect(screen.queryByTestId('review')).toBeNull();
  });

  // Follows the whole path; pricing and order answers are registered before mounting, ahead of the
  // taps that lead to them.
  it('goes on to the review with the address on the cart, places the order, empties the cart and shows the success panel', async () => {
    await storeAddress({ id: 3, title: 'Home', body: 'Street', primary: 1 });
    fetch.on(apiPath(CART_PATHS.pricing), { json: pricing() });
    fetch.on(apiPath(CART_PATHS.order), { json: { id: 501, point: 70 } });
    const cart = await mount();
    // The stored address shows in read-only fields named as the address book's.
    expect(screen.getByLabelText(en.address_name)).toHaveDisplayValue('Home');
    expect(screen.getByLabelText(en.address_details)).toHaveDisplayValue('Street');
    fireEvent.press(screen.getByTestId('address-continue'));
    await advance(50);
    expect(cart.address?.id).toBe(3);
    fireEvent.press(screen.getByTestId('place-order'));
    await advance(100);
    // The order carries the id of the stored address, 3, as its location.
    expect(JSON.parse(String(fetch.callsTo('/order/store')[0].body)).location_id).toBe(3);
    expect(screen.getByTestId('ordered-success')).toBeTruthy();
    expect(screen.queryByTestId('checkout-steps')).toBeNull();
    // Clearing the cart removes the products but keeps the address.
    expect(cart.totalCartQuantity).toBe(0);
    expect(cart.address?.id).toBe(3);
  });

  // Comparing the full call list proves exactly one call, with the route as its only argument.
  it.each(['checkout-back', 'checkout-close'])('%s opens the tab shell on a cleared stack', async (id) => {
    await mount();
    fireEvent.press(screen.getByTestId(id));
    expect(leave.mock.calls).toEqual([['/home']]);
  });
});
