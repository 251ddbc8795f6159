/*
 * Feeds cartLinePrices with products built from price fields and compares the texts it returns.
 * Each row holds the fields, the overrides and the expected result. Nothing is rendered; the
 * function needs only a context made from a registry.
 */
import { makeBuildContext } from '../../common/build_context';
import { cartRegistry, product } from '../../testing/cart_test_host';
import { cartLinePrices } from './cart_item';

jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

describe('cart line prices', () => {
  const context = () => makeBuildContext(cartRegistry('client').registry, 'en');

  it.each([
    ['on sale with a lower sale price', { price_after_discount: 80, price_before_discount: 100 }, {}, { price: '80', regular: '100', showOld: true }],
    ['no reduction', { price_after_discount: 100, price_before_discount: 100 }, {}, { price: '100', regular: '', showOld: false }],
    ['flagged on sale at the regular price', { price_after_discount: 100, price_before_discount: 100 }, { onSale: true }, { price: '100', regular: '', showOld: false }],
    ['a variable product follows its sale flag alone', { price_after_discount: 100, price_before_discount: 100 }, { onSale: true, type: 'variable' }, { price: '100', regular: '100', showOld: true }],
    ['a price that is not a number shows empty', { price_after_discount: 'n/a' }, {}, { price: '', regular: '', showOld: false }],
  ])('%s', (_name, fields, overrides, expected) => {
    // Overrides go on after the record is built, so a row can set onSale or type directly,
    // whatever product() derived from the price fields.
    const p = Object.assign(product('1', fields), overrides);
    expect(cartLinePrices(p, undefined, 'AED', context())).toEqual(expected);
  });
});
