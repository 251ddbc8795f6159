/*
 * Tests the sheet at three levels: the pure sizing and easing functions with fixed numbers, the
 * list of thumbnail keys and phases, and the mounted component. The pure parts need no renderer
 * because they take time and status as plain arguments. The mounted test starts from an empty
 * cart, adds a product through the cart model and checks that the bar follows.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAnimationController } from '../../common/animation_controller';
import { aProduct, productModels, ProductHost } from '../../testing/product_test_host';
import {
  collapsedWidths,
  emphasizedBackward,
  emphasizedForward,
  ExpandingBottomSheet,
  sheetFrame,
  slideFraction,
} from './expanding_bottom_sheet';
import { syncKeys, type ShownKey } from './product_thumbnail_row';

jest.mock('../../screens/cart/cart_screen', () => ({ CartScreen: () => null }));

// From one line to three, each extra line adds 56 to both widths: 136, 192, 248 and 61, 117, 173.
// From four on they are fixed, so 4 and 5 give the same pair.
describe('sheet sizes', () => {
  it.each([
    [0, 64, 14],
    [1, 136, 61],
    [2, 192, 117],
    [3, 248, 173],
    [4, 278, 168],
    [5, 278, 168],
  ])('%p cart lines: %p wide, thumbnails %p', (lines, width, thumbnails) => {
    expect(collapsedWidths(lines)).toEqual({ width, thumbnails });
  });

  it('runs the emphasized easing through its peak at the segment border', () => {
    for (const curve of [emphasizedForward, emphasizedBackward]) {
      expect(curve(0)).toBeCloseTo(0, 5);
      expect(curve(1)).toBeCloseTo(1, 5);
    }
    // The two curves join at mirrored times, since 1 - 0.24821 = 0.75179, and both have reached
    // the same peak there.
    expect(emphasizedForward(0.24821)).toBeCloseTo(0.379146, 3);
    expect(emphasizedBackward(0.75179)).toBeCloseTo(0.379146, 3);
  });

  it('is the bar at 0 and the screen at 1, with the bar gone early when opening and late when closing', () => {
    const screenSize = { width: 400, height: 800 };
    // A dismissed sheet takes the closing formulas, which at 0 give the bare bar: the collapsed
    // width and the height of 56.
    expect(sheetFrame(0, 'dismissed', 136, screenSize)).toEqual({ width: 136, height: 56, radius: 24, barOpacity: 1 });
    const open = sheetFrame(1, 'completed', 136, screenSize);
    expect(open).toMatchObject({ width: 400, barOpacity: 0 });
    expect(open.height).toBeCloseTo(800);
    expect(open.radius).toBeCloseTo(0);
    // 150 ms of 500 into opening the cart shows; closing keeps it until below 0.766.
    expect(sheetFrame(0.3, 'forward', 136, screenSize).barOpacity).toBe(0);
    // The closing fade runs between 0.532 and 0.766: at 0.7 it is (0.7 - 0.532) / 0.234, about
    // 0.72, leaving the bar near 0.28. At 0.77 the range is passed and the bar is fully gone.
    expect(sheetFrame(0.7, 'reverse', 136, screenSize).barOpacity).toBeGreaterThan(0);
    expect(sheetFrame(0.77, 'reverse', 136, screenSize).barOpacity).toBe(0);
  });

  it('slides one width to the right at the host controller\'s 0 and sits in place at 1', () => {
    expect(slideFraction(0, true)).toBeCloseTo(1);
    expect(slideFraction(1, false)).toBeCloseTo(0);
  });
});

describe('thumbnail keys', () => {
  const shown = (...entries: [string, ShownKey['phase']][]) => entries.map(([key, phase]) => ({ key, phase }));
  it.each<[string, ShownKey[], string[], ShownKey[]]>([
    ['new keys go first, the newest ending first', shown(['a', 'still']), ['a', 'b', 'c'], shown(['c', 'in'], ['b', 'in'], ['a', 'still'])],
    ['a removed key stays, leaving', shown(['b', 'still'], ['a', 'still']), ['a'], shown(['b', 'out'], ['a', 'still'])],
    ['cleared: all leave', shown(['b', 'in'], ['a', 'still']), [], shown(['b', 'out'], ['a', 'out'])],
    ['a key back while leaving enters again', shown(['a', 'out']), ['a'], shown(['a', 'in'])],
  ])('%s', (_name, before, cart, after) => {
    expect(syncKeys(before, cart)).toEqual(after);
  });
});

/**
 * A component is needed because the controller comes from a hook; starting at 1 keeps the sheet in
 * view.
 */
function Host() {
  const hide = useAnimationController({ duration: 450, value: 1 });
  return <ExpandingBottomSheet hideController={hide} onInitController={() => {}} />;
}

describe('mini-cart sheet', () => {
  it('shows the icon only for an empty cart, and the count and a thumbnail once a product is added', () => {
    const { registry, cart } = productModels('client');
    render(
      <ProductHost registry={registry}>
        <Host />
      </ProductHost>,
    );
    // The collapsed 64 plus the 8 the sheet adds to its width; with one line below it is 136 + 8 =
    // 144.
    expect(StyleSheet.flatten(screen.getByTestId('mini-cart').props.style).width).toBe(72);
    expect(screen.queryByTestId('mini-cart-count', { includeHiddenElements: true })).toBeNull();
    // A function, so that each call reads the style after the latest render; the bar is hidden
    // from accessibility, hence includeHiddenElements.
    const lead = () => StyleSheet.flatten(screen.getByTestId('mini-cart-lead', { includeHiddenElements: true }).props.style) as Record<string, unknown>;
    expect(lead()).toMatchObject({ width: 10, transitionProperty: 'width', transitionDuration: 225 });
    act(() => {
      cart.addProductToCart(false, { product: aProduct(), quantity: 2 });
    });
    expect(screen.getByTestId('mini-cart-count', { includeHiddenElements: true })).toHaveTextContent('2');
    expect(screen.getByTestId('thumbnail-5', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('mini-cart').props.style).width).toBe(144);
    // The icon's lead space widens with the sheet, on the same 225 ms.
    expect(lead()).toMatchObject({ width: 16, transitionProperty: 'width', transitionDuration: 225 });
    expect(screen.getByLabelText('My Cart, 2').props.accessibilityValue).toEqual({ text: 'Shopping cart, 2 items' });
  });

  it('names the missing sheet', () => {
    expect(() => ExpandingBottomSheet.of(null)).toThrow('ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n');
  });
});
