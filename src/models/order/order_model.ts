import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import type { UserModel } from '../user/user_model';
import type { Order } from '../../records/order';

/** The signed-in user's orders. */
export class OrderModel extends ChangeNotifier {
  private readonly _service = new Services();
  myOrders?: Order[];
  /** True from creation until the first load ends. */
  isLoading = true;

  /**
   * Loads the first page of the user's orders. Never rejects: a failure
   * keeps the earlier list and is not reported further.
   */
  async getMyOrder({ lang, userModel }: { lang: string; userModel?: UserModel }): Promise<void> {
    try {
      this.isLoading = true;
      this.notifyListeners();
      this.myOrders = await this._service.getMyOrders({ userModel, page: 1, lang });
      this.isLoading = false;
      this.notifyListeners();
    } catch {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
