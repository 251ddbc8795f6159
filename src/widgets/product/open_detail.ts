/**
 * Opens the product page, loading its code on first use; the cards that
 * open it fetch that code in an idle moment ahead of the first tap.
 */
import { useEffect } from 'react';
import type { BuildContext } from '../../common/build_context_types';
import { kLayoutWeb } from '../../common/constants';
import type { Product } from '../../records/product';
import { addIdlePreload, preloadWhenIdle } from '../../routes/idle_preload';
import { openPage, preloadPage } from '../../routes/navigator';

export interface OpenDetailOptions {
  /** Full-screen dialog; by default only on the wide layout. */
  fullscreenDialog?: boolean;
  /** Wraps the page in the route-aware "detail" wrapper; true by default. */
  routeAware?: boolean;
}

addIdlePreload('product page', () => preloadPage('detail'));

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

/**
 * Does nothing for a product without a picture address. The page opens once
 * its code is there, so the tap paints it whole; when the code cannot be
 * loaded (offline) the tap does nothing.
 */
export async function openDetail(context: BuildContext, product: Product, options: OpenDetailOptions = {}): Promise<void> {
  if (!product.imageFeature) return;
  const routeAware = options.routeAware ?? true;
  const fullscreenDialog = options.fullscreenDialog ?? kLayoutWeb.value;
  await openPage(context, 'detail', { product, routeAware }, { fullscreenDialog, name: routeAware ? 'detail' : undefined, waitForCode: true });
}
