/** A tree with the models the product views read, for their tests. */
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleContext } from '../common/build_context';
import { ModelRegistry, RegistryProvider } from '../common/model_registry';
import { LayerHost, SnackBarHost } from '../common/overlay';
import { FlashHost } from '../widgets/common/flash_host';
import { AppModel } from '../models/app_model';
import { CartModel } from '../models/cart/cart_model';
import { CartModelWoo } from '../models/cart/cart_model_woo';
import { CountryModel } from '../models/country/country_model';
import { Product } from '../records/product';
import { ProductModel } from '../models/product/product_model';
import { RecentModel } from '../models/product/recent_model';
import { WishListModel } from '../models/product/wish_list_model';
import { User } from '../records/user';
import { UserModel } from '../models/user/user_model';

/**
 * `client` and `sellPoint` are both signed in and differ in `isPos`; `guest` keeps the user model
 * as constructed.
 */
export type Audience = 'guest' | 'client' | 'sellPoint';

/**
 * Builds one set of linked models per call and hands back both the registry for `ProductHost` and
 * the instances, so a test can check `cart` or `recent` directly. `typePos` has no effect for a
 * guest, who gets no `User`.
 */
export function productModels(audience: Audience, typePos = '') {
  // Called on the class, ahead of `new CartModelWoo()` below, so the reset precedes the cart this
  // test uses.
  CartModelWoo.resetForTests();
  const app = new AppModel();
  app.currency = 'AED';
  const users = new UserModel();
  if (audience !== 'guest') {
    users.loggedIn = true;
    users.user = new User();
    users.user.isPos = audience === 'sellPoint';
    users.user.typePos = typePos;
  }
  const cart = new CartModelWoo();
  const page = new ProductModel();
  const recent = new RecentModel();
  const wishlist = new WishListModel();
  // The cart is registered under `CartModel` although the instance is a `CartModelWoo`, because
  // views look it up by the base class.
  const registry = new ModelRegistry()
    .register(AppModel, app, 'listened')
    .register(UserModel, users, 'plain')
    .register(CartModel, cart, 'listened')
    .register(ProductModel, page, 'listened')
    .register(RecentModel, recent, 'plain')
    .register(WishListModel, wishlist, 'plain')
    .register(CountryModel, new CountryModel(), 'listened');
  // The country model is not returned; a test that needs it reads it from the registry.
  return { registry, app, users, cart, page, recent, wishlist };
}

/**
 * Fixed `initialMetrics` let `SafeAreaProvider` render its children at once, where no native
 * measurement arrives. The message hosts follow `children`, as siblings inside the same registry
 * and locale.
 */
export function ProductHost({ registry, locale = 'en', children }: { registry: ModelRegistry; locale?: string; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegistryProvider registry={registry}>
        <LocaleContext.Provider value={locale}>
          {children}
          <LayerHost />
          <SnackBarHost />
          <FlashHost />
        </LocaleContext.Provider>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

/**
 * `fields` is spread last, so it wins over the defaults: `aProduct({ id: '2' })` keeps price '100'
 * and changes the id. Assigning onto a `new Product()` keeps the class's methods.
 */
export function aProduct(fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), {
    id: '5',
    name: 'Musk',
    price: '100',
    regularPrice: '150',
    salePrice: '100',
    onSale: true,
    inStock: true,
    imageFeature: 'http://store.test/p5.png',
    points: 12,
    isPointOnly: false,
    maxQuantity: -1,
    attributes: [],
    ...fields,
  });
}
