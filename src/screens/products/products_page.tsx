/**
 * The product list page of a brand or of all brands. Its view loads the
 * first time a list is opened, so it stays out of the first bundle.
 */
import { lazyPage } from '../../routes/lazy_page';

export interface ProductsPageProps {
  /** "0" stands for all brands. */
  brandId?: string;
}

export const ProductsPage = lazyPage<ProductsPageProps>(() => import('./products_page_view').then((m) => m.ProductsPageView));
