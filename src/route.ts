/**
 * The app's named routes. Every builder ignores route arguments and builds
 * its screen with fixed values. Screens off the first road load lazily.
 */
import React, { type ComponentType } from 'react';
import { lazyPage } from './routes/lazy_page';

type RouteScreen = ComponentType & { preload(): Promise<void> };

function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>, props: P): RouteScreen {
  const Page = lazyPage(load);
  function Screen() {
    return React.createElement(Page, props);
  }
  return Object.assign(Screen, { preload: Page.preload });
}

let routes: Record<string, RouteScreen> | undefined;

export const Routes = {
  /** The same table on every call. */
  getAll(): Record<string, RouteScreen> {
    if (!routes) {
      routes = {
        '/home-screen': lazyRoute(() => import('./screens/home/home_screen').then((m) => m.HomeScreen), {}),
        // The tab shell, its menu and its first tab load after the role chooser.
        '/home': lazyRoute(() => import('./tabbar').then((m) => m.MainTabs), {}),
        '/register': lazyRoute(() => import('./screens/users/sign_in_flow').then((m) => m.RegistrationScreen), {}),
        '/wishlist': lazyRoute(() => import('./screens/settings/wishlist').then((m) => m.WishList), { canPop: true }),
        '/checkout': lazyRoute(() => import('./screens/checkout/checkout').then((m) => m.Checkout), {}),
        '/orders': lazyRoute(() => import('./screens/orders/my_orders').then((m) => m.MyOrders), {}),
        '/blogs': lazyRoute(() => import('./screens/blogs/blog_screen').then((m) => m.BlogScreen), {}),
        '/news': lazyRoute(() => import('./screens/news/news_screen').then((m) => m.NewsScreen), {}),
        '/notify': lazyRoute(() => import('./screens/settings/notification_screen').then((m) => m.NotificationScreen), {}),
        '/category': lazyRoute(() => import('./screens/categories/categories_screen').then((m) => m.CategoriesScreen), {}),
        '/search': lazyRoute(() => import('./screens/search/search_screen').then((m) => m.SearchScreen), {}),
        '/setting': lazyRoute(() => import('./screens/settings/settings_screen').then((m) => m.SettingScreen), {}),
      };
    }
    return routes;
  },
};
