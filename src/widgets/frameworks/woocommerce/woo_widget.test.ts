/*
 * Checks the shop rules behind the product page: matching a variation to the chosen options,
 * planning the buy row, adding to the cart and naming colours. The pure rules are called directly
 * with small products and selections. The cart tests go through WooWidget instead, with a context
 * whose registry holds real cart, user and product models, so that a variation set on the page
 * model can be followed into the cart's maps. Those tests start from setUp, which resets the cart
 * state shared between instances.
 */
import { makeBuildContext } from '../../../common/build_context';
import { kColorNameTable, colorOfName } from '../../../common/constants/color_names';
import { ModelRegistry } from '../../../common/model_registry';
import { overlay } from '../../../common/overlay';
import { CartModel } from '../../../models/cart/cart_model';
import { CartModelWoo } from '../../../models/cart/cart_model_woo';
import { Attribute } from '../../../records/attribute';
import { Product } from '../../../records/product';
import { ProductAttribute } from '../../../records/product_attribute';
import { ProductModel } from '../../../models/product/product_model';
import { ProductVariation } from '../../../records/product_variation';
import { User } from '../../../records/user';
import { UserModel } from '../../../models/user/user_model';
import { quantityInCart, quantityOfText } from '../../../models/cart/add_to_cart';
import { buyRowPlan, checkVariantLengths, updateVariation } from '../../../models/product/variant_rules';
import { WooWidget } from './woo_widget';

/**
 * Each triple is attribute id, name and option; an undefined id makes it an "any" attribute, which
 * can match an option other than its own. `fields` is applied last and so overrides the defaults.
 */
function variation(id: string | undefined, attributes: [number | undefined, string, string][], fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), { id, inStock: true, attributes: attributes.map(([i, n, o]) => new Attribute(i, n, o)), ...fields });
}

/**
 * Cart keys are built from the id: '7' for the plain product, '7-44' with variation 44.
 */
function product(fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id: '7', name: 'Tea', price: '10', inStock: true, maxQuantity: -1, points: 5, ...fields });
}

const sel = (entries: [string, string][]) => new Map(entries);

describe('variant matching', () => {
  it('picks the first exact match; "any" attributes fail when an exact match exists', () => {
    const anyColour = variation('1', [[undefined, 'color', 'blue'], [2, 'size', 'L']]);
    const exact = variation('2', [[1, 'color', 'red'], [2, 'size', 'L']]);
    // The first variation could take red only through its "any" colour. The second matches red and
    // L exactly, so it wins although it stands later in the list.
    expect(checkVariantLengths([anyColour, exact], sel([['color', 'red'], ['size', 'L']]))).toBe(true);
    expect(updateVariation([anyColour, exact], sel([['color', 'red'], ['size', 'L']]))).toBe(exact);
  });

  it('lets an "any" attribute pass without an exact match and appends the unmatched selections', () => {
    const v = variation('1', [[undefined, 'color', 'blue']]);
    const chosen = updateVariation([v], sel([['color', 'red'], ['size', 'M']]));
    expect(chosen).toBe(v);
    // The colour finds an attribute of its name, whose option stays blue. Size finds none and is
    // appended without an id, which changes the passed variation itself and not a copy.
    expect(v.attributes.map((a) => [a.id, a.name, a.option])).toEqual([
      [undefined, 'color', 'blue'],
      [undefined, 'size', 'M'],
    ]);
  });

  it.each<[string, ProductVariation[] | undefined, string | undefined]>([
    ['no list', undefined, undefined],
    ['empty list', [], undefined],
    ['no match falls back to the first', [variation('9', [[1, 'color', 'green']]), variation('8', [[1, 'color', 'blue']])], '9'],
  ])('%s', (_name, list, id) => {
    expect(updateVariation(list, sel([['color', 'red']]))?.id).toBe(id);
  });
});

describe('variants load', () => {
  it('ends at once for a product without attributes and never calls back', async () => {
    const onLoad = jest.fn();
    const registry = new ModelRegistry().register(ProductModel, new ProductModel(), 'listened');
    // The promise resolves even when there is nothing to load, so awaiting it is enough before
    // checking that the callback stayed unused.
    await new WooWidget().getProductVariantions({ context: makeBuildContext(registry, 'en'), product: product({ attributes: [] }), onLoad });
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('buy row by audience, stock and type', () => {
  const none = sel([]);
  // The third column is the audience: undefined for a guest, false for a client, true for a sell
  // point. The conditional type makes the plan's fields optional, so a row names only those it
  // checks, and null means no buy row.
  it.each<[string, Partial<Product>, boolean | undefined, ReturnType<typeof buyRowPlan> extends infer P ? Partial<NonNullable<P>> | null : never]>([
    ['guest: nothing to buy', {}, undefined, null],
    ['client, 0 points: nothing', { points: 0 }, false, null],
    ['client, points missing: the row', { points: undefined }, false, { buyNowLabel: 'buyNow', showAddToCart: true, showQuantity: true }],
    ['sell point, 0 points: the row', { points: 0 }, true, { buyNowLabel: 'buyNow', showAddToCart: true }],
    ['out of stock: no row, no notice', { inStock: false }, true, null],
    ['external: buy now only, disabled colour', { type: 'external', inStock: false }, true, { buyNowLabel: 'buyNow', buyNowDisabled: true, showAddToCart: false, showQuantity: false }],
    ['external in stock with all attributes chosen: primary colour', { type: 'external' }, true, { buyNowDisabled: false }],
  ])('%s', (_name, fields, isPos, expected) => {
    // No variation is chosen and all attributes count as chosen in each row, so only the product
    // and the audience vary.
    const plan = buyRowPlan(product(fields), undefined, none, isPos, true);
    // Null needs its own branch because toMatchObject accepts only an object to compare with.
    if (expected === null) expect(plan).toBeNull();
    else expect(plan).toMatchObject(expected);
  });

  it('a chosen variation without id reads "unavailable" and drops add-to-cart', () => {
    const v = variation(undefined, [], { inStock: true });
    // The variation is in stock, so stock is not the reason. Unlike an external product, which
    // loses the quantity along with add-to-cart, this row keeps it.
    expect(buyRowPlan(product(), v, none, true, false)).toMatchObject({ buyNowLabel: 'unavailable', showAddToCart: false, showQuantity: true });
  });

  it.each([
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['3', 3],
    ['1a2', 12],
  ])('quantity text %p counts as %p', (text, n) => {
    // Characters other than digits are dropped, so '1a2' reads as 12 where parseInt would stop at
    // 1. Text with no digits, or a zero, counts as 1.
    expect(quantityOfText(text)).toBe(n);
  });
});

describe('add to cart', () => {
  function setUp(isPos: boolean | undefined) {
    // Comes before the constructor, so that the new cart does not begin with what an earlier test
    // left.
    CartModelWoo.resetForTests();
    const cart = new CartModelWoo();
    const users = new UserModel();
    // With undefined no user is set at all, which is how the models represent a guest.
    if (isPos !== undefined) {
      users.user = new User();
      users.user.isPos = isPos;
    }
    const page = new ProductModel();
    const registry = new ModelRegistry()
      .register(CartModel, cart, 'listened')
      .register(UserModel, users, 'plain')
      .register(ProductModel, page, 'listened');
    const context = makeBuildContext(registry, 'en');
    const flashes: { message: string; options: Record<string, unknown> }[] = [];
    // Options are copied at the time of the call, and the messages are kept in order, so tests can
    // pick them by index.
    jest.spyOn(context, 'showFlash').mockImplementation((message, options) => flashes.push({ message, options: { ...options } }));
    return { cart, context, flashes, page };
  }

  // The overlay is shared by the whole module, so a bar left up would carry over into the next
  // test.
  afterEach(() => overlay.reset());

  it('does nothing for a product out of stock', () => {
    const { cart, context, flashes } = setUp(true);
    // The product itself says it is in stock; the last argument, false here, is what stops the
    // add, and it does so without a message.
    new WooWidget().addToCart(context, product(), 2, false, false);
    expect(cart.productsInCart.size).toBe(0);
    expect(flashes).toEqual([]);
  });

  it('counts every line of the product against the maximum; reaching it exactly is allowed', () => {
    const { cart, context, flashes } = setUp(true);
    const p = product({ maxQuantity: 5 });
    // Lines '7-1' and '7-colorred' hold 2 + 1 = 3 of product 7, while '70' is another product.
    // Adding 3 would make 6 and is refused; adding 2 makes exactly 5 and goes through.
    cart.productsInCart.set('7-1', 2);
    cart.productsInCart.set('7-colorred', 1);
    cart.productsInCart.set('70', 9);
    const widget = new WooWidget();
    widget.addToCart(context, p, 3, false, true);
    expect(flashes[0]).toMatchObject({ message: 'Max buying quantity for this product is 5', options: { icon: 'x' } });
    // A refused add leaves the cart as it was; it is not cut down to the 2 that would still fit.
    expect(cart.productsInCart.get('7')).toBeUndefined();
    widget.addToCart(context, p, 2, false, true);
    expect(cart.productsInCart.get('7')).toBe(2);
    expect(flashes[1]).toMatchObject({ message: 'have been added to your cart', options: { title: 'Tea', icon: 'check' } });
  });

  it.each<[string, boolean | undefined, boolean, number]>([
    ['client, point-only: paid with points', false, true, 1],
    ['client, money product', false, false, 0],
    ['sell point never pays with points', true, true, 0],
    ['guest never pays with points', undefined, true, 0],
  ])('%s', (_name, isPos, pointOnly, type) => {
    const { cart, context } = setUp(isPos);
    new WooWidget().addToCart(context, product({ isPointOnly: pointOnly }), 1, false, true);
    // Payment type 1 means points and 0 money. Points need both a signed-in client and a
    // point-only product; the other three rows each lack one of these.
    expect(cart.productPaymentType.get('7')).toBe(type);
  });

  it('adds the variation held by the page model and shows a refusal of the cart in a bar', () => {
    const { cart, context, flashes, page } = setUp(true);
    const v = variation('44', []);
    // addToCart takes no variation argument; it reads the one held by ProductModel, hence the key
    // '7-44'.
    page.changeProductVariation(v);
    new WooWidget().addToCart(context, product({ type: 'variable' }), 1, false, true);
    expect(cart.productsInCart.get('7-44')).toBe(1);
    page.changeProductVariation(undefined);
    new WooWidget().addToCart(context, product({ id: '8', type: 'variable' }), 1, false, true);
    expect(cart.productsInCart.has('8')).toBe(false);
    // Index 0 holds the message of the first add, so the refusal is the second one. It carries no
    // title, as no product was added.
    expect(flashes[1].options).toMatchObject({ icon: 'check', backgroundColor: expect.any(String) });
    expect(flashes[1].options.title).toBeUndefined();
  });

  it('a product without variants never takes the variant left in the model by another page', () => {
    const { cart, context, page } = setUp(false);
    page.changeProductVariation(variation('44', []));
    new WooWidget().addToCart(context, product(), 1, false, true);
    // The product is not of type 'variable', so variation 44 in the model is ignored and the key
    // is '7', not '7-44'.
    expect([...cart.productsInCart.keys()]).toEqual(['7']);
  });

  it('on buy-now opens the cart screen once and keeps the success bar over it', async () => {
    const { context } = setUp(true);
    const push = jest.spyOn(context.navigator, 'push').mockResolvedValue(undefined);
    // The bar is watched on the overlay itself, since setUp has already replaced the context's own
    // showFlash.
    const bar = jest.spyOn(overlay, 'showFlash');
    new WooWidget().addToCart(context, product(), 1, true, true);
    expect(bar).toHaveBeenCalledWith('have been added to your cart', expect.objectContaining({ title: 'Tea' }));
    // Shown without an owner page, so opening the cart screen does not take it down.
    expect(bar.mock.calls[0]).toHaveLength(2);
    // The cart screen is pushed after asynchronous work that addToCart does not hand back, so two
    // timer turns pass before the pushes are counted.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toEqual({ fullscreenDialog: true });
  });

  it('sums quantities by the product id before the first dash', () => {
    // '12' and '12-3' give 1 + 2 = 3. Comparing by prefix alone would also take in the 5 of '123'.
    expect(quantityInCart(new Map([['12', 1], ['12-3', 2], ['123', 5], ['1-2', 4]]), '12')).toBe(3);
  });
});

describe('colour names', () => {
  it('holds 139 names with the changed values and keys', () => {
    expect(Object.keys(kColorNameTable)).toHaveLength(139);
    expect(kColorNameTable).toMatchObject({ red: '#ec3636', pink: '#FFC8CB', blanched_almond: '#ffebcd', lightblue: '#add8e6' });
    // These names must stay out of the table even though CSS knows them. 'blanchedalmond' is
    // absent because its key is written with an underscore.
    for (const absent of ['darkgrey', 'olive', 'rebeccapurple', 'slategray', 'lightgray', 'blanchedalmond']) expect(kColorNameTable[absent]).toBeUndefined();
  });

  it.each([
    ['Light Blue', '#ffffff'],
    ['LightBlue', '#add8e6'],
    ['Blanched Almond', '#ffebcd'],
    ['', '#ffffff'],
    ['constructor', '#ffffff'],
  ])('%p gives %p', (name, hex) => {
    // Spaces count as underscores: 'Blanched Almond' finds blanched_almond, but 'Light Blue'
    // misses lightblue and falls back to white. 'constructor' exists on every plain object, so the
    // lookup must not accept inherited keys.
    expect(colorOfName(name)).toBe(hex);
  });
});

it('keeps one instance and attribute options as texts', () => {
  // The constructor hands back one shared object, so creating a WooWidget anywhere gives the same
  // instance.
  expect(new WooWidget()).toBe(new WooWidget());
  const chosen = jest.fn();
  const attribute = new ProductAttribute('1', 'size', ['S', 'M']);
  new WooWidget().onSelectProductVariant(attribute, 'M', [], new Map(), chosen);
  // The callback gets the selection with size set to M, and undefined as the variation because the
  // list of variations is empty.
  expect(chosen).toHaveBeenCalledWith(new Map([['size', 'M']]), undefined);
});
