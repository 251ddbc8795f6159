/**
 * What the cart and checkout tests share: a registry with the app, cart,
 * user and country models, a signed-in user of each audience, products
 * in the cart and the store's pricing answers.
 */
import type { ModelRegistry } from '../common/model_registry';
import { AppModel } from '../models/app_model';
import { CartModel } from '../models/cart/cart_model';
import { CartModelWoo } from '../models/cart/cart_model_woo';
import { Product } from '../records/product';
import { WishListModel } from '../models/product/wish_list_model';
import { User } from '../records/user';
import { UserModel } from '../models/user/user_model';
import { makeRegistry } from './sign_in_test_host';

export type Audience = 'guest' | 'client' | 'pos';

export function cartRegistry(audience: Audience, point = 100): { registry: ModelRegistry; cart: CartModelWoo; user: UserModel } {
  const registry = makeRegistry();
  const app = new AppModel();
  registry.register(AppModel, app, 'listened');
  CartModelWoo.resetForTests();
  const cart = new CartModelWoo();
  registry.register(CartModel, cart, 'listened');
  registry.register(WishListModel, new WishListModel(), 'plain');
  const user = registry.read(UserModel);
  if (audience !== 'guest') {
    user.user = User.fromJson({ id: 501, name: 'Mona', point, is_pos: audience === 'pos' ? 1 : 0 });
    user.loggedIn = true;
  }
  return { registry, cart, user };
}

export function product(id: string, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({ id, name: `Product ${id}`, price_after_discount: 100, price_before_discount: 100, point: 10, ...extra });
}

/** A pricing answer; `first` is the first line's "is_Point_only". */
export function pricing({ sub = 300, loyalty = 15, cost = 5, coupon = 0, total = 280, points, first = 0 }: Partial<Record<string, number>> = {}) {
  return {
    Card: {
      SubTotal: { value: sub },
      loyalteDiscount: { value: loyalty },
      CostDiscount: { value: cost },
      couponDiscount: { value: coupon },
      total: { value: total },
    },
    CardPoints: points === undefined ? null : { total: { value: points } },
    Products: [{ is_Point_only: first }],
  };
}
