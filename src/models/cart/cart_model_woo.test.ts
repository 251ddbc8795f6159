/*
 * Exercises the cart in memory together with its stored copy. `CartModelWoo` is a single shared
 * instance that changes its lines at once and writes to the file store in the background, so a
 * test waits for `flushLocal` before it looks at the stored lines. The stored copy holds one entry
 * per addition, and `initData` rebuilds the cart by replaying those entries. `restart` plays a new
 * run of the app: it flushes, drops the instance and replays into a fresh one.
 */
import { setFileStoreBackend } from '../../platform/file_store';
import { platformFakes } from '../../testing/platform_fakes';
import { Attribute } from '../../records/attribute';
import { Product } from '../../records/product';
import { ProductVariation } from '../../records/product_variation';
import { Address } from '../../records/address';
import { CartInject } from './cart_inject';
import { cartLineKey } from './cart_model';
import { CartModelWoo } from './cart_model_woo';
import { Coupon } from './coupon';

/**
 * Prices are decimal texts, as the totals expect. `fields` comes last and can replace a default,
 * the prices included.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, name: `Product ${id}`, price: '10', salePrice: '10', ...fields });
}

/**
 * The id may be undefined because a variant can also be told apart by its attributes alone.
 */
function variation(id: string | undefined, fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), { id, inStock: true, ...fields });
}

const en = { locale: 'en' };

/**
 * Gives the stored additions, not the cart's lines: two additions to one line are two entries. A
 * missing file or a missing `cart` entry gives an empty list.
 */
function storedLines(): { product: { id: string }; quantity: unknown; variation: unknown }[] {
  const kelmo = platformFakes().files.json('kelmo') as Record<string, unknown> | undefined;
  return (kelmo?.cart ?? []) as never;
}

/** A new run: the stored file is read again by a new, empty cart. */
async function restart(cart: CartModelWoo, isPos?: boolean): Promise<CartModelWoo> {
  // Additions and removals are written without being waited for, so the new run could otherwise
  // read a file that lacks the latest ones.
  await cart.flushLocal();
  // Without this the constructor would hand back the old cart, with its lines still in memory.
  CartModelWoo.resetForTests();
  setFileStoreBackend(platformFakes().files);
  const fresh = new CartModelWoo();
  await fresh.initData(isPos);
  return fresh;
}

/**
 * Entries come in insertion order, so comparing with an array checks the order of the lines as
 * well as their quantities.
 */
function lines(cart: CartModelWoo): [string, number][] {
  return [...cart.productsInCart];
}

/**
 * The counter is an object so that the caller sees it grow with later notices.
 */
function watch(cart: CartModelWoo): { count: number } {
  const notices = { count: 0 };
  cart.addListener(() => notices.count++);
  return notices;
}

// Both classes keep one instance per module, which would carry lines from one test into the next.
beforeEach(() => {
  CartModelWoo.resetForTests();
  CartInject.resetForTests();
});

describe('line keys', () => {
  const colourRed = new Attribute(undefined, 'color', 'red');
  const sizeL = new Attribute(3, 'size', 'L');
  // In the third case the variant has no id, `color` has none either and adds "-colorred", and
  // `size` is skipped because its id is 3: the key is 12-colorred.
  it.each<[string, ProductVariation | undefined, string]>([
    ['no variant', undefined, '12'],
    ['variant with an id', variation('34'), '12-34'],
    ['variant without id: only attributes without id count', variation(undefined, { attributes: [colourRed, sizeL] }), '12-colorred'],
    ['variant id and an attribute', variation('34', { attributes: [colourRed] }), '12-34-colorred'],
  ])('%s', (_name, v, key) => {
    const p = product('12');
    expect(cartLineKey(p, v)).toBe(key);
    // Whatever a key ends with, it has to lead back to the product id.
    expect(Product.cleanProductID(key)).toBe('12');
  });
});

describe('adding lines', () => {
  it('adds up one line and appends one stored line per addition', async () => {
    const cart = new CartModelWoo();
    expect(new CartModelWoo()).toBe(cart);
    const p = product('12');
    expect(cart.addProductToCart(false, { product: p, quantity: 2 })).toBe('');
    expect(cart.addProductToCart(false, { product: p, quantity: 3 })).toBe('');
    cart.addProductToCart(false, { product: p, variation: variation('34') });
    await cart.flushLocal();

    expect(lines(cart)).toEqual([
      ['12', 5],
      ['12-34', 1],
    ]);
    expect(cart.totalCartQuantity).toBe(6);
    // Quantities are not merged in the store; they add up again on replay. A line without a
    // variant stores the text "null" in its place, not a JSON null.
    expect(storedLines().map((l) => [l.product.id, l.quantity, l.variation === 'null'])).toEqual([
      ['12', 2, true],
      ['12', 3, true],
      ['12', 1, false],
    ]);
    // Products are looked up by product id but variants by the whole line key, which is why 12 has
    // no variant although 12-34 does.
    expect(cart.getProductById('12')).toBe(p);
    expect(cart.getProductVariationById('12')).toBeUndefined();
    expect(cart.getProductVariationById('12-34')?.id).toBe('34');
  });

  // The methods are called without their object, so they must be bound to the cart. Constructing
  // again returns the same instance, which is how the result is read.
  it('works as a function value taken from the cart', () => {
    const { addProductToCart, removeItemFromCart } = new CartModelWoo();
    addProductToCart(true, { product: product('7') });
    expect(new CartModelWoo().productPaymentType.get('7')).toBe(1);
    removeItemFromCart('7');
    expect(new CartModelWoo().totalCartQuantity).toBe(0);
  });

  // The first addition pays 12-34 with points and the last one with money, so the last one wins.
  // Adding to an existing line does not move it behind 13.
  it('keeps a line in place and sets its payment type on every addition', () => {
    const cart = new CartModelWoo();
    cart.addProductToCart(true, { product: product('12'), variation: variation('34') });
    cart.addProductToCart(false, { product: product('13') });
    cart.addProductToCart(false, { product: product('12'), variation: variation('34') });
    expect(lines(cart).map(([key]) => key)).toEqual(['12-34', '13']);
    expect(cart.productPaymentType.get('12-34')).toBe(0);
  });

  // The line starts with 2. In the first case 2 + 2 = 4 exceeds the stock of 3. In the second the
  // variant's stock of 3 counts, not the product's 50. In the third 2 + 4 = 6 fits the stock of 10
  // but exceeds the maximum of 5.
  it.each<[string, Partial<Product>, ProductVariation | undefined, number, string]>([
    ['stock of the product', { manageStock: true, stockQuantity: 3 }, undefined, 2, 'Currently we only have 3 of this product'],
    ['stock of the variant', { manageStock: true, stockQuantity: 50 }, variation('5', { stockQuantity: 3 }), 2, 'Currently we only have 3 of this product'],
    ['maximum', { manageStock: true, stockQuantity: 10, maxQuantity: 5 }, undefined, 4, 'You can only purchase 5 for this product'],
  ])('refuses past the %s and keeps the line', async (_name, fields, v, more, message) => {
    const cart = new CartModelWoo();
    const p = product('12', fields);
    expect(cart.addProductToCart(false, { product: p, variation: v, quantity: 2 })).toBe('');
    const notices = watch(cart);
    expect(cart.addProductToCart(true, { context: en, product: p, variation: v, quantity: more })).toBe(message);
    await cart.flushLocal();
    expect(cart.totalCartQuantity).toBe(2);
    expect(storedLines().map((l) => l.quantity)).toEqual([2]);
    // The payment type is still set and a notice sent.
    expect(cart.productPaymentType.get(cartLineKey(p, v))).toBe(1);
    expect(notices.count).toBe(1);
  });

  // A missing stock quantity means no limit here, not a stock of 0.
  it('does not limit a product that manages stock without a stock quantity', () => {
    const cart = new CartModelWoo();
    expect(cart.addProductToCart(false, { product: product('12', { manageStock: true }), quantity: 40 })).toBe('');
  });

  it.each([
    ['en', 'Loading...'],
    ['ar', 'تحميل...'],
  ])('asks for a variant of a variable product (%s) without changing anything', (locale, message) => {
    const cart = new CartModelWoo();
    const notices = watch(cart);
    // This refusal comes before any change, so there is no payment type and no notice, unlike the
    // stock and maximum refusals above, which leave both.
    expect(cart.addProductToCart(false, { context: { locale }, product: product('12', { type: 'variable' }) })).toBe(message);
    expect(notices.count).toBe(0);
    expect(cart.productPaymentType.size).toBe(0);
    expect(cart.productsInCart.size).toBe(0);
  });
});

describe('removing and clearing', () => {
  it('removes every stored line of a key and keeps other variants', async () => {
    const cart = new CartModelWoo();
    const p = product('12');
    cart.addProductToCart(false, { product: p, quantity: 2 });
    cart.addProductToCart(false, { product: p, variation: variation('34') });
    cart.addProductToCart(false, { product: p, quantity: 3 });
    // The three stored entries share the product id 12. Matching on the whole key removes the two
    // without a variant and leaves 12-34.
    cart.removeItemFromCart('12');
    await cart.flushLocal();
    expect(storedLines()).toHaveLength(1);
    expect(cart.item.has('12')).toBe(true);

    const fresh = await restart(cart);
    expect(lines(fresh)).toEqual([['12-34', 1]]);
  });

  // Removing an unknown key still sends a notice, so a notice alone does not prove that the lines
  // changed.
  it('notifies for a key that is not a line and changes nothing', async () => {
    const cart = new CartModelWoo();
    cart.addProductToCart(false, { product: product('12') });
    const notices = watch(cart);
    cart.removeItemFromCart('99');
    await cart.flushLocal();
    expect(notices.count).toBe(1);
    expect(lines(cart)).toEqual([['12', 1]]);
    expect(storedLines()).toHaveLength(1);
  });

  it('clears the lines, coupon and note but keeps payment types, address and currency', async () => {
    const cart = new CartModelWoo();
    cart.addProductToCart(true, { product: product('12') });
    cart.couponObj = new Coupon({ code: 'SAVE' });
    cart.setOrderNotes('ring twice');
    const address = new Address();
    cart.setAddress(address);
    cart.changeCurrency('SAR');
    cart.clearCart();
    await cart.flushLocal();
    expect(cart.totalCartQuantity).toBe(0);
    expect(cart.item.size).toBe(0);
    expect([cart.couponObj, cart.notes]).toEqual([undefined, undefined]);
    // The payment type of 12 outlives its line. The lines of the cart are therefore the keys of
    // `productsInCart`, not those of `productPaymentType`.
    expect([cart.address, cart.currency, cart.productPaymentType.get('12')]).toEqual([address, 'SAR', 1]);
    // Clearing takes the `cart` entry out of the file rather than storing an empty list.
    expect(platformFakes().files.json('kelmo')).not.toHaveProperty('cart');
  });

  // Payment type, address and currency change silently, so a screen that shows them has to refresh
  // by other means; the order note does notify.
  it('sends notices only where the cart says so', () => {
    const cart = new CartModelWoo();
    const notices = watch(cart);
    cart.updatePaymentType('12', 1);
    cart.setAddress(new Address());
    cart.changeCurrency('SAR');
    expect(notices.count).toBe(0);
    cart.setOrderNotes('note');
    expect(notices.count).toBe(1);
  });
});

describe('the stored copy across restarts', () => {
  const pointOnly = () => product('20', { isPointOnly: true });

  // Four additions make three lines. The second addition of 12 comes after 13 and 20, which shows
  // that replay merges it into the first line and keeps the order.
  async function fillAndRestart(isPos: boolean | undefined): Promise<CartModelWoo> {
    const cart = new CartModelWoo();
    cart.addProductToCart(false, { product: product('12'), quantity: 2 });
    cart.addProductToCart(false, { product: product('13'), variation: variation('5', { price: '15.5' }) });
    // Added as paid with money, so a payment type of 1 after the restart can come only from the
    // replay and the kind of user.
    cart.addProductToCart(false, { product: pointOnly() });
    cart.addProductToCart(false, { product: product('12'), quantity: 3 });
    return restart(cart, isPos);
  }

  // False is the client, and undefined is the guest rather than a second form of false; treating
  // both alike would let a guest pay with points.
  it.each<[string, boolean | undefined, number]>([
    ['guest', undefined, 0],
    ['client', false, 1],
    ['sell point', true, 0],
  ])('replays the lines for a %s; point-only products are paid with points only by a client', async (_who, isPos, pointType) => {
    const fresh = await fillAndRestart(isPos);
    expect(lines(fresh)).toEqual([
      ['12', 5],
      ['13-5', 1],
      ['20', 1],
    ]);
    expect([...fresh.productPaymentType]).toEqual([
      ['12', 0],
      ['13-5', 0],
      ['20', pointType],
    ]);
    expect(fresh.getProductVariationById('13-5')?.price).toBe('15.5');
    expect(fresh.getProductById('13')?.name).toBe('Product 13');
    // Replaying appends nothing.
    expect(storedLines()).toHaveLength(4);
  });

  it('re-initialising the same cart (a sign-in) does not add the lines twice, even twice in a row', async () => {
    const cart = new CartModelWoo();
    cart.addProductToCart(false, { product: product('12'), quantity: 2 });
    await cart.flushLocal();
    // `init` starts a replay without waiting, so the next call overlaps it. If replays added to
    // the lines already present, the quantity would be 6 instead of 2.
    new CartInject().init({}, true);
    await cart.initData(false);
    expect(lines(cart)).toEqual([['12', 2]]);
  });

  it.each<[string, (cart: CartModelWoo) => void, [string, number][]]>([
    [
      'add, add, remove',
      (cart) => {
        cart.addProductToCart(false, { product: product('12') });
        cart.addProductToCart(false, { product: product('13') });
        cart.removeItemFromCart('12');
      },
      [['13', 1]],
    ],
    [
      'add, remove, add again',
      (cart) => {
        cart.addProductToCart(false, { product: product('12'), quantity: 2 });
        cart.removeItemFromCart('12');
        cart.addProductToCart(false, { product: product('12') });
      },
      [['12', 1]],
    ],
    [
      'add, clear, add',
      (cart) => {
        cart.addProductToCart(false, { product: product('12') });
        cart.clearCart();
        cart.addProductToCart(false, { product: product('14'), quantity: 4 });
      },
      [['14', 4]],
    ],
  ])('%s without waiting, on slow writes, comes back as it was left', async (_name, steps, expected) => {
    const files = platformFakes().files;
    const cart = new CartModelWoo();
    await cart.flushLocal();
    // Later writes finish sooner than earlier ones.
    let delay = 30;
    // The first write waits 20 ms, the second 10 and later ones 0. Writes that did not queue
    // behind each other would finish in the wrong order and leave an older state in the file.
    files.latency = (op) => new Promise((done) => setTimeout(done, op === 'write' ? (delay = Math.max(0, delay - 10)) : 0));
    steps(cart);
    // Memory is right at once, before the slow writes end; the restart below then checks that the
    // file agrees.
    expect(lines(cart)).toEqual(expected);
    const fresh = await restart(cart);
    expect(lines(fresh)).toEqual(expected);
  });

  it('replays the lines a sign-in finds while an addition is still being written', async () => {
    const cart = new CartModelWoo();
    cart.addProductToCart(false, { product: product('12') });
    // Started without waiting for the write of the addition.
    await cart.initData(false);
    cart.addProductToCart(false, { product: product('13') });
    expect(lines(cart)).toEqual([
      ['12', 1],
      ['13', 1],
    ]);
    expect(lines(await restart(cart))).toEqual(lines(cart));
  });

  // In the third case 12 is restored, the text "2" of 13 ends the replay, and 14 is not reached
  // although its own entry is sound.
  it.each<[string, unknown, [string, number][]]>([
    ['missing', undefined, []],
    ['not a list', { product: {} }, []],
    [
      'a text quantity stops the replay there',
      [
        { product: { id: '12' }, quantity: 1, variation: 'null' },
        { product: { id: '13' }, quantity: '2', variation: 'null' },
        { product: { id: '14' }, quantity: 1, variation: 'null' },
      ],
      [['12', 1]],
    ],
  ])('a stored cart that is %s restores what it can and reports nothing', async (_name, stored, expected) => {
    platformFakes().files.seed('kelmo', JSON.stringify(stored === undefined ? {} : { cart: stored }));
    const cart = new CartModelWoo();
    await cart.initData(undefined);
    expect(lines(cart)).toEqual(expected);
    // The currency is still read after a replay that failed or found nothing.
    expect(cart.currency).toBe('AED');
  });

  // The currency stays undefined until `getCurrency` has run, so the preference has to be stored
  // before that call.
  it.each<[string, string | undefined, string]>([
    ['no preference', undefined, 'AED'],
    ['a stored preference', 'USD', 'USD'],
  ])('reads the currency with %s', async (_name, stored, expected) => {
    if (stored !== undefined) await platformFakes().prefs.setString('currency', stored);
    const cart = new CartModelWoo();
    expect(cart.currency).toBeUndefined();
    await cart.getCurrency();
    expect(cart.currency).toBe(expected);
  });
});

describe('totals', () => {
  it('estimates from the variant price, else the sale price, else the price', () => {
    const cart = new CartModelWoo();
    cart.addProductToCart(false, { product: product('12', { salePrice: '80', price: '100' }), quantity: 2 });
    cart.addProductToCart(false, { product: product('13'), variation: variation('5', { price: '15.5' }) });
    cart.addProductToCart(false, { product: product('14', { salePrice: ' ', price: '4' }) });
    // 2 × 80 + 15.5 + 4 = 179.5: the first product uses its sale price, the second its variant's
    // price, and the blank sale price of the third falls back to the price.
    expect(cart.getSubTotal()).toBeCloseTo(179.5);
    expect(cart.getTotal()).toBeCloseTo(179.5);
  });

  it('gives 0 for a negative estimate and fails on a price that is no number', () => {
    const cart = new CartModelWoo();
    cart.addProductToCart(false, { product: product('12', { salePrice: '-5' }) });
    // The subtotal keeps the negative sum of -5; the total stops at 0.
    expect(cart.getSubTotal()).toBe(-5);
    expect(cart.getTotal()).toBe(0);
    // The bad price is accepted when the line is added and comes to light only when the sum is
    // made, so a caller of `getSubTotal` has to expect a throw.
    cart.addProductToCart(false, { product: product('13', { salePrice: 'ten' }) });
    expect(() => cart.getSubTotal()).toThrow('not a decimal number');
  });
});
