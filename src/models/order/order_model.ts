import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';
import type { Problem } from '../../services/request';
import type { UserModel } from '../user/user_model';
import type { Order } from '../../records/order';

/** The signed-in user's orders. */
export class OrderModel extends ChangeNotifier {
  private readonly _service = new Services();
  myOrders?: Order[];
  /** True from creation until the first load ends. */
  isLoading = true;
  /** The problem the last load ended with; undefined while one runs and after a success. */
  loadProblem?: Problem<string>;

  /**
   * Loads the first page of the user's orders. Never rejects: a failure
   * keeps the earlier list and is not reported further.
   */
  async getMyOrder({ lang, userModel }: { lang: string; userModel?: UserModel }): Promise<void> {
    this.isLoading = true;
    this.loadProblem = undefined;
    this.notifyListeners();
    const result = await this._service.getMyOrders({ userModel, page: 1, lang });
    if (result.kind === 'ok') this.myOrders = result.value;
    else this.loadProblem = result;
    this.isLoading = false;
    this.notifyListeners();
  }
}
