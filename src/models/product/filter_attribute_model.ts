import { ChangeNotifier } from '../../common/change_notifier';
import { Services } from '../../services';

/** An attribute offered by the product filter. Nothing creates one today. */
export class FilterAttribute {
  id?: number;
  name?: string;
}

/** One term of a filter attribute. Nothing creates one today. */
export class SubAttribute {
  id?: number;
  name?: string;
}

/** The product filter's attributes. Nothing fills it: its lists stay empty for the whole run. */
export class FilterAttributeModel extends ChangeNotifier {
  lstProductAttribute: FilterAttribute[] = [];
  private readonly _service = new Services();
  lstCurrentAttr: SubAttribute[] = [];
  lstCurrentSelectedTerms: boolean[] = [];
  isLoading = false;
}
