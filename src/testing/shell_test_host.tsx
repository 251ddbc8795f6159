/**
 * What the shell's tests share: the models the shell and the side menu read,
 * a signed-in or guest user, a cart whose count a test sets, and a tree with
 * the registry, the language and the message hosts.
 */
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleContext } from '../common/build_context';
import { ChangeNotifier } from '../common/change_notifier';
import { ModelRegistry, RegistryProvider } from '../common/model_registry';
import { LayerHost, SnackBarHost } from '../common/overlay';
import { AppModel } from '../models/app_model';
import { BranchModel } from '../models/branch/branch_model';
import { CartModel } from '../models/cart/cart_model';
import { ProductModel } from '../models/product/product_model';
import { User } from '../records/user';
import { UserModel } from '../models/user/user_model';

export const BASE = 'http://store.test';

/** A cart with nothing but a count and the clear operation. */
export class CountCart extends ChangeNotifier {
  /**
   * Set through `setQuantity`; writing the field directly would notify no listener.
   */
  totalCartQuantity = 0;
  /**
   * Counts the calls of `clearCart`, so a test can tell a cleared cart from one that was empty all
   * along.
   */
  cleared = 0;
  /**
   * Stores the count before notifying, so listeners read the new value. It notifies even when the
   * number is unchanged.
   */
  setQuantity(n: number): void {
    this.totalCartQuantity = n;
    this.notifyListeners();
  }
  /**
   * Raises `cleared` first and then goes through `setQuantity`, so a listener already sees both
   * the higher counter and a count of 0.
   */
  clearCart(): void {
    this.cleared++;
    this.setQuantity(0);
  }
}

/**
 * `noFlag` is a signed-in user whose `isPos` is undefined, as distinct from the explicit false of
 * `client`.
 */
export type Audience = 'guest' | 'client' | 'sellPoint' | 'noFlag';

/**
 * A guest model is returned as constructed; the other audiences get a fresh `User`, so nothing is
 * shared between calls.
 */
export function userModelFor(audience: Audience): UserModel {
  const model = new UserModel();
  if (audience !== 'guest') {
    model.loggedIn = true;
    model.user = new User();
    // Three outcomes: false for `client`, true for `sellPoint`, undefined for `noFlag`.
    model.user.isPos = audience === 'client' ? false : audience === 'sellPoint' ? true : undefined;
  }
  return model;
}

/**
 * The fields are the same instances the registry holds, so calling `cart.setQuantity(3)` in a test
 * reaches the views.
 */
export interface ShellModels {
  registry: ModelRegistry;
  app: AppModel;
  user: UserModel;
  cart: CountCart;
  products: ProductModel;
  branches: BranchModel;
}

/**
 * May be called with no argument at all, which gives a guest.
 */
export function shellModels({ audience = 'guest', config }: { audience?: Audience; config?: Record<string, unknown> } = {}): ShellModels {
  const app = new AppModel();
  // Without a config, `appConfig` keeps whatever `AppModel` starts with.
  if (config) app.appConfig = config;
  const user = userModelFor(audience);
  const cart = new CountCart();
  const products = new ProductModel();
  const branches = new BranchModel();
  // `CountCart` is cast to stand under the `CartModel` key. It has just the count, `cleared`, the
  // clear operation and what `ChangeNotifier` gives, so a view that uses other cart members needs
  // them added there.
  const registry = new ModelRegistry()
    .register(AppModel, app, 'listened')
    .register(UserModel, user, 'plain')
    .register(CartModel, cart as unknown as CartModel, 'listened')
    .register(ProductModel, products, 'plain')
    .register(BranchModel, branches, 'plain');
  return { registry, app, user, cart, products, branches };
}

/**
 * The fixed 400 by 800 frame with zero insets lets the tree render without a native safe-area
 * measurement.
 */
export function ShellHost({ registry, locale = 'en', children }: { registry: ModelRegistry; locale?: string; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegistryProvider registry={registry}>
        <LocaleContext.Provider value={locale}>
          {children}
          <LayerHost />
          <SnackBarHost />
        </LocaleContext.Provider>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}
