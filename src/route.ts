/**
 * The app's named routes. Every builder ignores route arguments and builds
 * its screen with fixed values. Screens off the first road load lazily.
 */
import React, { type ComponentType } from 'react';
import { lazyPage } from './routes/lazy_page';
import { PlaceholderPage } from './pages/placeholder_page';

function placeholder(name: string): ComponentType {
  function Screen() {
    return React.createElement(PlaceholderPage, { name });
  }
  Screen.displayName = name;
  return Screen;
}

function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>, props: P): ComponentType {
  const Page = lazyPage(load);
  function Screen() {
    return React.createElement(Page, props);
  }
  return Screen;
}

let routes: Record<string, ComponentType> | undefined;

export const Routes = {
  /** The same table on every call. */
  getAll(): Record<string, ComponentType> {
    if (!routes) {
      routes = {
        '/home-screen': lazyRoute(() => import('./screens/home/home_screen').then((m) => m.HomeScreen), {}),
        // The tab shell, its menu and its first tab load after the role chooser.
        '/home': lazyRoute(() => import('./tabbar').then((m) => m.MainTabs), {}),
        '/register': lazyRoute(() => import('./screens/users/sign_in_flow').then((m) => m.RegistrationScreen), {}),
        '/wishlist': lazyRoute(() => import('./screens/settings/wishlist').then((m) => m.WishList), { canPop: true }),
        '/checkout': placeholder('Checkout'),
        '/orders': placeholder('MyOrders'),
        '/blogs': placeholder('BlogScreen'),
        '/news': placeholder('NewsScreen'),
        '/notify': placeholder('NotificationScreen'),
        '/category': lazyRoute(() => import('./screens/categories/categories_screen').then((m) => m.CategoriesScreen), {}),
        '/search': lazyRoute(() => import('./screens/search/search_screen').then((m) => m.SearchScreen), {}),
        '/setting': placeholder('SettingScreen'),
      };
    }
    return routes;
  },
};
