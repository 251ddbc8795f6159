/**
 * The product list page of a brand or of all brands. Its view loads the
 * first time a list is opened, so it stays out of the first bundle.
 */
import { lazyPage } from '../../routes/lazy_page';
import type { ProductsPageProps } from './products_page_view';

export type { ProductsPageProps } from './products_page_view';

export const ProductsPage = lazyPage<ProductsPageProps>(() => import('./products_page_view').then((m) => m.ProductsPageView));
