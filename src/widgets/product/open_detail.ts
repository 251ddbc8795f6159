/**
 * Opens the product page, loading its code on first use. Views below the
 * screens import this instead of the page.
 */
import { createElement } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb } from '../../common/constants';
import { debugPrint } from '../../common/debug';
import type { Product } from '../../records/product';
import { preloadShopViews } from '../frameworks/woocommerce/woo_widget';

export interface OpenDetailOptions {
  /** Full-screen dialog; by default only on the wide layout. */
  fullscreenDialog?: boolean;
  /** Wraps the page in the route-aware "detail" wrapper; true by default. */
  routeAware?: boolean;
}

/** Does nothing for a product without a picture address. */
export async function openDetail(context: BuildContext, product: Product, options: OpenDetailOptions = {}): Promise<void> {
  if (!product.imageFeature) return;
  let modules;
  try {
    // The buy row's views come with the page, so its first frame has them.
    modules = await Promise.all([import('../../screens/detail/product_detail_screen'), import('../../routes/route_aware_widget'), preloadShopViews()]);
  } catch (e) {
    // The page's code could not be loaded (offline): the tap does nothing.
    debugPrint('product page: load failed:', e instanceof Error ? e.message : String(e));
    return;
  }
  const [{ Detail }, { RouteAwareWidget }] = modules;
  const routeAware = options.routeAware ?? true;
  const fullscreenDialog = options.fullscreenDialog ?? kLayoutWeb.value;
  await context.navigator.push(
    () => {
      const page = createElement(Detail, { product });
      return routeAware ? createElement(RouteAwareWidget, { name: 'detail' }, page) : page;
    },
    { fullscreenDialog, name: routeAware ? 'detail' : undefined },
  );
}
