/**
 * Opens the product page, loading its code on first use. Views below the
 * screens import this instead of the page.
 */
import { createElement, useEffect } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb } from '../../common/constants';
import { debugPrint } from '../../common/debug';
import type { Product } from '../../records/product';
import { addIdlePreload, preloadWhenIdle } from '../../routes/idle_preload';
import { preloadShopViews } from '../frameworks/woocommerce/woo_view_factories';

export interface OpenDetailOptions {
  /** Full-screen dialog; by default only on the wide layout. */
  fullscreenDialog?: boolean;
  /** Wraps the page in the route-aware "detail" wrapper; true by default. */
  routeAware?: boolean;
}

let loading: ReturnType<typeof loadDetail> | undefined;

function loadDetail() {
  // The buy row's views come with the page, so its first frame has them.
  return Promise.all([import('../../screens/detail/product_detail_screen'), import('../../routes/route_aware_widget'), preloadShopViews()]);
}

/** The page's code, loaded once; a failed load is tried again on the next call. */
function detailModules(): ReturnType<typeof loadDetail> {
  return (loading ??= loadDetail().catch((e: unknown) => {
    loading = undefined;
    throw e;
  }));
}

addIdlePreload('product page', detailModules);

/**
 * Loads the product page's code (and the other code of the idle fetch) ahead
 * of the first tap, once, a while after the first card that opens it is drawn.
 */
export function preloadDetailSoon(): void {
  preloadWhenIdle();
}

/** For the cards that open the product page. */
export function usePreloadDetail(): void {
  useEffect(preloadDetailSoon, []);
}

/** Does nothing for a product without a picture address. */
export async function openDetail(context: BuildContext, product: Product, options: OpenDetailOptions = {}): Promise<void> {
  if (!product.imageFeature) return;
  let modules;
  try {
    modules = await detailModules();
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
