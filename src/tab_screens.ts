/**
 * The tab screens, each loaded when its tab is first shown: the tab shell
 * itself loads after the role chooser, and a screen shared by two lazily
 * loaded modules would otherwise load with the first page.
 */
import { lazy } from 'react';

export const HomeScreen = lazy(() => import('./screens/home/home_screen').then((m) => ({ default: m.HomeScreen })));
export const CategoriesScreen = lazy(() => import('./screens/categories/categories_screen').then((m) => ({ default: m.CategoriesScreen })));
export const EmptyGames = lazy(() => import('./games/empty_games').then((m) => ({ default: m.EmptyGames })));
export const ChooseGameScreen = lazy(() => import('./games/choose_game_screen').then((m) => ({ default: m.ChooseGameScreen })));
export const SearchScreen = lazy(() => import('./screens/search/search_screen').then((m) => ({ default: m.SearchScreen })));
export const CartScreen = lazy(() => import('./screens/cart/cart_screen').then((m) => ({ default: m.CartScreen })));
export const UserScreen = lazy(() => import('./screens/users/user_screen').then((m) => ({ default: m.UserScreen })));
export const WishList = lazy(() => import('./screens/settings/wishlist').then((m) => ({ default: m.WishList })));
export const WebViewScreen = lazy(() => import('./screens/custom/web_view_screen').then((m) => ({ default: m.WebViewScreen })));
export const StaticSite = lazy(() => import('./screens/custom/static_site').then((m) => ({ default: m.StaticSite })));
export const StaticPage = lazy(() => import('./pages/static_page').then((m) => ({ default: m.StaticPage })));
