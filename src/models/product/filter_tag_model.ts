import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';

/** A tag offered by the product filter. Nothing creates one today. */
export class FilterTag {
  id?: number;
  name?: string;
}

/** The product filter's tags. Nothing fills it: the list stays empty for the whole run. */
export class FilterTagModel extends ChangeNotifier {
  lstProductTag: FilterTag[] = [];
  private readonly _service = new Services();
}
