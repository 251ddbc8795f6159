/**
 * The sign-out that the side menu and the settings page share: empty the
 * cart and the shared product list, tell the server, forget the user on the
 * device, and put the role chooser in place of the current page.
 */
import type { BuildContext } from '../../common/build_context_types';
import { debugPrint } from '../../common/debug';
import { openPage, preloadPage } from '../../routes/navigator';
import { ErrorHandle } from '../../services/helper/error_handle';
import { logout } from '../../services/shell_requests';
import { CartModel } from '../cart/cart_model';
import { ProductModel } from '../product/product_model';
import { UserModel } from './user_model';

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
  // The answer is not read, whatever its status.
  const answer = await logout();
  onBusy?.(false);
  if (answer.kind !== 'ok') {
    debugPrint('sign-out request failed:', answer.code);
    void ErrorHandle.errorMessage(answer, context);
    return false;
  }

  await context.registry.read(UserModel).logout();
  // The chooser loads with its first opening and takes the page's place once its code is there.
  await preloadPage('choseLogin');
  void openPage(context, 'choseLogin', {}, { replace: true, name: 'ChoseLogin' });
  return true;
}
