import type { BuildContext } from '../../../common/build_context_types';
import { Tools } from '../../../widgets/common/tools';

/** An amount with the shop's currency; the bare number when that cannot be worked out. */
export function priceText(amount: number, context: BuildContext): string {
  try {
    return Tools.getPriceWithCurrency(amount, context);
  } catch {
    return String(amount);
  }
}
