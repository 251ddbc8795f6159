/**
 * The one cart of the run: lines keyed by product and variant, with their
 * products, variants, quantities and payment types; the delivery address,
 * coupon, note and currency beside them; and the copy of the lines kept in
 * the item "cart" of the "kelmo" file, replayed when the shop is configured.
 */
import { asInt, asMap, type JsonMap } from '../../common/json';
import { builtInSettings } from '../../common/constants/general';
import { debugPrint } from '../../common/debug';
import { getPriceProductValue } from '../../records/price_value';
import { S } from '../../l10n/l10n';
import { fileStore } from '../../platform/file_store';
import { preferences } from '../../platform/preferences';
import { localStoreKeys } from '../../services/helper/auth';
import { parseDecimal } from '../../common/number_text';
import { Product } from '../../records/product';
import { ProductVariation } from '../../records/product_variation';
import type { Address } from '../../records/address';
import { CartModel, cartLineKey, type AddProductToCartArgs } from './cart_model';
import { CartWriteQueue, type LocalOp } from './cart_write_queue';
import type { Coupon } from './coupon';

const STORE = 'kelmo';
const CART_KEY = localStoreKeys.cart;
const CURRENCY_PREFERENCE = 'currency';
/** Stored for a line without variant: the text, not JSON null. */
const NO_VARIATION = 'null';

class PriceFormatError extends Error {
  constructor(text: string) {
    super(`not a decimal number: "${text}"`);
    this.name = 'PriceFormatError';
  }
}

/** The line key of a stored line, read back the way a restore reads it. */
function storedLineKey(line: unknown): string {
  const m = asMap(line);
  const product = Product.fromLocalJson(m.product);
  const variation = m.variation === NO_VARIATION ? undefined : ProductVariation.fromLocalJson(m.variation);
  return cartLineKey(product, variation);
}

let instance: CartModelWoo | undefined;

export class CartModelWoo extends CartModel {
  notes: string | undefined;
  currency: string | undefined;
  readonly item = new Map<string, Product>();
  readonly productVariationInCart = new Map<string, ProductVariation | undefined>();
  readonly productPaymentType = new Map<string, number>();
  readonly productsInCart = new Map<string, number>();
  address: Address | undefined;
  couponObj: Coupon | undefined;

  /**
   * Changes of the stored lines wait here and are applied in the order they
   * were started: a batch reads the item once, applies every waiting change
   * to it and writes it once, so no change sees a list that misses an
   * earlier one, and a burst of additions costs one write.
   */
  /** The stored lines' changes and reads, applied one after the other in the order started. */
  private readonly localQueue = new CartWriteQueue(STORE, CART_KEY, storedLineKey);
  /** Re-initialisations run one after another. */
  private initChain: Promise<void> = Promise.resolve();

  constructor() {
    super();
    if (instance) return instance;
    instance = this;
    // Screens take these as function values and call them later.
    this.addProductToCart = this.addProductToCart.bind(this);
    this.removeItemFromCart = this.removeItemFromCart.bind(this);
    this.clearCart = this.clearCart.bind(this);
    this.updatePaymentType = this.updatePaymentType.bind(this);
    this.setOrderNotes = this.setOrderNotes.bind(this);
    this.setAddress = this.setAddress.bind(this);
  }

  /** Tests: the next `new CartModelWoo()` starts a new, empty cart. */
  static resetForTests(): void {
    instance = undefined;
  }

  // --- lines, records and totals ---

  addProductToCart(payWithPoints: boolean, args: AddProductToCartArgs): string {
    const { context, product, quantity = 1, variation, isSaveLocal = true } = args;
    if (product.type === 'variable' && !variation) return this.texts(context).loading;

    const key = cartLineKey(product, variation);
    const newQuantity = quantity + (this.productsInCart.get(key) ?? 0);
    const stock = variation ? variation.stockQuantity : product.stockQuantity;
    let result = '';
    if (product.manageStock === true) {
      // A product that manages stock but says nothing about it is not limited by it.
      if (stock !== undefined && stock !== null && newQuantity > stock) {
        const s = this.texts(context);
        result = `${s.currentlyWeOnlyHave} ${stock} ${s.ofThisProduct}`;
      } else if (product.maxQuantity !== undefined && product.maxQuantity !== null && newQuantity > product.maxQuantity) {
        const s = this.texts(context);
        result = `${s.youCanOnlyPurchase} ${product.maxQuantity} ${s.forThisProduct}`;
      }
    }
    if (result === '') {
      this.productsInCart.set(key, newQuantity);
      this.item.set(Product.cleanProductID(key), product);
      this.productVariationInCart.set(key, variation);
      if (isSaveLocal) void this.saveCartToLocal({ product, quantity, variation });
    }
    this.productPaymentType.set(key, payWithPoints ? 1 : 0);
    this.notifyListeners();
    return result;
  }

  removeItemFromCart(key: string): void {
    if (this.productsInCart.has(key)) {
      this.productsInCart.delete(key);
      this.productVariationInCart.delete(key);
      void this.removeProductLocal(key);
    }
    this.notifyListeners();
  }

  /** Keeps the payment types, the address and the currency. */
  clearCart(): void {
    void this.clearCartLocal();
    this.productsInCart.clear();
    this.item.clear();
    this.productVariationInCart.clear();
    this.couponObj = undefined;
    this.notes = undefined;
    this.notifyListeners();
  }

  updatePaymentType(key: string, type: number): void {
    this.productPaymentType.set(key, type);
  }

  setOrderNotes(text: string | undefined): void {
    this.notes = text;
    this.notifyListeners();
  }

  setAddress(address: Address | undefined): void {
    this.address = address;
  }

  get totalCartQuantity(): number {
    let total = 0;
    for (const quantity of this.productsInCart.values()) total += quantity;
    return total;
  }

  /**
   * The local estimate: the variant's price, else the product's sale price
   * text, times the quantity. Throws when a price is not a decimal number.
   */
  getSubTotal(): number {
    let subTotal = 0.0;
    for (const [key, quantity] of this.productsInCart) {
      const variation = this.productVariationInCart.get(key);
      const price =
        variation?.price !== undefined && variation.price !== ''
          ? variation.price
          : getPriceProductValue(this.item.get(Product.cleanProductID(key)), this.currency ?? '', { onSale: true });
      if (price === '') continue;
      const unit = parseDecimal(price);
      if (unit === undefined) throw new PriceFormatError(price);
      subTotal += unit * quantity;
    }
    return subTotal;
  }

  getTotal(): number {
    const subTotal = this.getSubTotal();
    return subTotal < 0 ? 0.0 : subTotal;
  }

  getProductById(productId: string): Product | undefined {
    return this.item.get(productId);
  }

  getProductVariationById(key: string): ProductVariation | undefined {
    return this.productVariationInCart.get(key);
  }

  // --- the stored lines ---

  /** Appends one stored line: the quantity of this one addition. */
  async saveCartToLocal({
    product,
    quantity = 1,
    variation,
  }: {
    product: Product;
    quantity?: number;
    variation?: ProductVariation;
  }): Promise<void> {
    let line: JsonMap;
    try {
      // Taken now: the caller may change the records before the write runs.
      line = JSON.parse(
        JSON.stringify({ product: product.toJson(), quantity, variation: variation ? variation.toJson() : NO_VARIATION }),
      ) as JsonMap;
    } catch (e) {
      debugPrint('cart: line not stored:', e instanceof Error ? e.message : String(e));
      return;
    }
    await this.runLocal({ kind: 'append', line });
  }

  /** Removes every stored line of the cart line `key`. */
  async removeProductLocal(key: string): Promise<void> {
    await this.runLocal({ kind: 'remove', key });
  }

  async clearCartLocal(): Promise<void> {
    await this.runLocal({ kind: 'clear' });
  }

  /**
   * Replays the stored lines into the cart. A client's point-only products
   * come back paid with points; a guest's and a sell point's with money. A
   * bad stored line ends the replay there.
   */
  async getCartInLocal(isPos?: boolean): Promise<void> {
    const stored = await this.runLocal({ kind: 'read' });
    if (!Array.isArray(stored) || stored.length === 0) return;
    try {
      for (const entry of stored) {
        const m = asMap(entry);
        const product = Product.fromLocalJson(m.product);
        const quantity = asInt(m.quantity);
        const variation = m.variation === NO_VARIATION ? undefined : ProductVariation.fromLocalJson(m.variation);
        const payWithPoints = isPos === false ? product.isPointOnly === true : false;
        this.addProductToCart(payWithPoints, { product, quantity, variation, isSaveLocal: false });
      }
    } catch (e) {
      debugPrint('cart: restore stopped:', e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Rebuilds the lines from the stored copy for this kind of user, then reads
   * the currency. Runs after any earlier re-initialisation has finished, so
   * two quick ones never replay the stored lines twice.
   */
  initData(isPos?: boolean): Promise<void> {
    const run = this.initChain.then(() => this.reinitialise(isPos));
    this.initChain = run;
    return run;
  }

  async getCurrency(): Promise<void> {
    try {
      const stored = await preferences().getString(CURRENCY_PREFERENCE);
      this.currency = typeof stored === 'string' ? stored : builtInSettings.DefaultCurrency.currency;
    } catch {
      this.currency = builtInSettings.DefaultCurrency.currency;
    }
  }

  /** No notice and no write: the caller saves the preference and notifies. */
  changeCurrency(code: string): void {
    this.currency = code;
  }

  /** Resolves once every change of the stored lines started so far is written. */
  flushLocal(): Promise<void> {
    return this.runLocal({ kind: 'flush' }).then(() => undefined);
  }

  private async reinitialise(isPos: boolean | undefined): Promise<void> {
    try {
      await fileStore(STORE).ready();
      // The stored copy holds every line, so the replay alone rebuilds the cart.
      this.productsInCart.clear();
      this.productVariationInCart.clear();
      this.item.clear();
      this.notifyListeners();
    } catch (e) {
      debugPrint('cart: store not ready:', e instanceof Error ? e.message : String(e));
    }
    await this.getCartInLocal(isPos);
    await this.getCurrency();
  }

  private runLocal(op: LocalOp): Promise<unknown> {
    return this.localQueue.run(op);
  }

  private texts(context: AddProductToCartArgs['context']): S {
    return context ? S.of(context) : new S();
  }

}
