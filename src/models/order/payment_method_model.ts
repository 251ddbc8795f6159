import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';

/** Stands ready for the checkout; nothing fills it. */
export class PaymentMethodModel extends ChangeNotifier {
  private readonly _service = new Services();
  message?: string;
}
