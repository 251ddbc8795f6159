/**
 * The app's named routes. Every builder ignores route arguments and builds
 * its screen with fixed values.
 */
import React, { type ComponentType } from 'react';
import { PlaceholderPage } from './pages/placeholder_page';

function placeholder(name: string): ComponentType {
  function Screen() {
    return React.createElement(PlaceholderPage, { name });
  }
  Screen.displayName = name;
  return Screen;
}

let routes: Record<string, ComponentType> | undefined;

export const Routes = {
  /** The same table on every call. */
  getAll(): Record<string, ComponentType> {
    if (!routes) {
      routes = {
        '/home-screen': placeholder('HomeScreen'),
        '/home': placeholder('MainTabs'),
        '/register': placeholder('RegistrationScreen'),
        '/wishlist': placeholder('WishList'),
        '/checkout': placeholder('Checkout'),
        '/orders': placeholder('MyOrders'),
        '/blogs': placeholder('BlogScreen'),
        '/news': placeholder('NewsScreen'),
        '/notify': placeholder('NotificationScreen'),
        '/category': placeholder('CategoriesScreen'),
        '/search': placeholder('SearchScreen'),
        '/setting': placeholder('SettingScreen'),
      };
    }
    return routes;
  },
};
