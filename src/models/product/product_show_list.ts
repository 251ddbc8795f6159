import { createElement } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb, LayoutWebCustom } from '../../common/constants';
import { addIdlePreload } from '../../routes/idle_preload';
import { lazyPage } from '../../routes/lazy_page';
import { Brand } from '../../records/brand';
import type { Product } from '../../records/product';
import { ProductModel } from './product_model';

// The page's code comes in one chunk, in the idle moment after the first product cards or at its first opening.
const ProductsPage = lazyPage(() => import('../../screens/products/products_page_view').then((m) => m.ProductsPageView));
addIdlePreload('product list page', ProductsPage.preload);

export interface ProductShowListArgs {
  categoryId?: string;
  categoryName?: string;
  /** A `Brand` picks its products; anything else (a home section's settings, say) means all brands. */
  brand?: unknown;
  /** Shown as they are when given and not empty; otherwise page 1 is loaded. */
  products?: Product[];
}

/**
 * Fills the shared product list and opens the product list page. The list is
 * set, or its first page's load begun, before the page is pushed. Ends
 * quietly (nothing opened) when a step fails.
 */
export async function showList(
  context: BuildContext,
  { categoryId, categoryName, brand, products }: ProductShowListArgs = {},
): Promise<void> {
  try {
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
    context.navigator.push(() => createElement(ProductsPage, { brandId })).catch(() => {});
  } catch {
    // Nothing is opened.
  }
}
