/**
 * The sign-out that the side menu and the settings page share: empty the
 * cart and the shared product list, tell the server, forget the user on the
 * device, and put the role chooser in place of the current page.
 */
import { createElement } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { debugPrint } from '../../common/debug';
import { failureCode, send } from '../../common/http';
import { CartModel } from '../../models/cart/cart_model';
import { ProductModel } from '../../models/product/product_model';
import { UserModel } from '../../models/user/user_model';
import { ChoseLogin } from '../../screens/users/chose_login';
import { Auth } from './auth';
import { ErrorHandle } from './error_handle';

export interface SignOutOptions {
  /** Told true when the server request starts and false when it ends, answered or not. */
  onBusy?: (busy: boolean) => void;
}

/**
 * Runs the steps one after the other. When the server cannot be reached the
 * user stays signed in (with an empty cart), the failure is shown through
 * `ErrorHandle`, and the result is false; true once the role chooser opens.
 */
export async function signOut(context: BuildContext, { onBusy }: SignOutOptions = {}): Promise<boolean> {
  context.registry.read(CartModel).clearCart();
  context.registry.read(ProductModel).clearProducts();

  onBusy?.(true);
  let url = 'pos/Logout';
  try {
    const [base] = await Auth.getApiUrl();
    url = `${base}/api/pos/Logout`;
    const token = await Auth.getToken();
    // The answer is not read, whatever its status.
    await send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
  } catch (e) {
    debugPrint('sign-out request failed:', e instanceof Error ? e.name : 'error');
    void ErrorHandle.errorMessage(failureCode(e), url, context);
    return false;
  } finally {
    onBusy?.(false);
  }

  await context.registry.read(UserModel).logout();
  void context.navigator.pushReplacement(() => createElement(ChoseLogin), { name: 'ChoseLogin' });
  return true;
}
