import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';

/** A way of shipping an order, as the checkout's shipping step would list it. */
export class ShippingMethod {
  id?: string;
  title?: string;
}

/** Stands ready for the checkout's shipping step; nothing fills it. */
export class ShippingMethodModel extends ChangeNotifier {
  private readonly _service = new Services();
  shippingMethods?: ShippingMethod[];
  isLoading = true;
  message?: string;
}
