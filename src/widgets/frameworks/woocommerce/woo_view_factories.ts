/**
 * The framework layer's views as elements: each view loads with the first
 * page that draws it (behind a busy look), and the preloads fetch them ahead
 * of that first draw.
 */
import { Suspense, createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { kLoadingWidget } from '../../common/loading';
import { lazyComponent } from '../../../routes/lazy_page';
import { preloadPage } from '../../../routes/pages';

const views = () => import('./woo_widget_views');
export const LazyBuyRow = lazyComponent(async () => (await views()).BuyRow);
export const LazySelection = lazyComponent(async () => (await views()).BasicSelectionView);
export const LazyCartPageView = lazyComponent(async () => (await views()).CartPageView);

/** Fetches the views of the buy row, the options and the cart pages ahead of their first draw. */
export function preloadShopViews(): Promise<void> {
  return Promise.all([LazyBuyRow.preload(), LazySelection.preload(), LazyCartPageView.preload()]).then(() => undefined);
}

/**
 * Fetches the cart pages' views and the cart page, all at once, ahead of the
 * cart's first draw; with `checkout`, the checkout page as well (the page
 * beside it, built after the cart's lines).
 */
export function preloadCartViews({ checkout }: { checkout: boolean }): Promise<void> {
  return Promise.all([LazyCartPageView.preload(), preloadPage('myCart'), checkout ? preloadPage('checkout') : null]).then(() => undefined);
}

/** `child` behind a busy look until its view has loaded. */
export function suspended(key: string, child: ReactElement, fallback: ReactElement = createElement(View, { style: { height: 200 } }, kLoadingWidget())): ReactElement {
  return createElement(Suspense, { key, fallback }, child);
}

/** An empty space of the given height (or width). */
export function gap(key: string, height: number, width?: number): ReactElement {
  return createElement(View, { key, style: width === undefined ? { height } : { width } });
}
