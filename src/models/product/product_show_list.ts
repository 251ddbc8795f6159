import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb, LayoutWebCustom } from '../../common/constants';
import { Brand } from '../../records/brand';
import type { ProductShowListArgs } from '../../records/product';
import { ProductModel } from './product_model';

/**
 * The step before the product list page opens (`Product.showList`): the
 * shared list is set, or its first page's load begun. Gives the page's
 * brand id; throws when no product model is found.
 */
export function fillProductList(context: BuildContext, { categoryId, categoryName, brand, products }: ProductShowListArgs): { brandId: string } {
  const model = context.registry.read(ProductModel);
  if (kLayoutWeb.value) LayoutWebCustom.changeStateMenu(false);
  const brandId = brand instanceof Brand && brand.id !== undefined ? brand.id : '0';
  if (products !== undefined && products.length > 0) {
    model.setProductsList(products);
  } else {
    if (categoryId !== undefined) model.fetchProductsByCategory({ categoryId, categoryName });
    model.setProductsList([]);
    void model.getProductsList({ categoryId, page: 1, brandId, lang: context.locale });
  }
  return { brandId };
}
