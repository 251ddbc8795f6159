/**
 * The product page: picks one of three layouts from the layout document.
 * Views open it through `openDetail` (src/widgets/product/open_detail.ts),
 * which loads this module on first use.
 */
import type { BuildContext } from '../../common/build_context_types';
import type { Product } from '../../models/product/product';

export { openDetail } from '../../widgets/product/open_detail';

export interface DetailProps {
  product: Product;
}

export function Detail(props: DetailProps) {
  void props;
  return null;
}

/** The product action menu, as a modal sheet. */
Detail.showMenu = async function showMenu(context: BuildContext, product: Product): Promise<void> {
  void context;
  void product;
};
