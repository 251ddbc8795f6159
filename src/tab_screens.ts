/**
 * The tab screens, each loaded when its tab is first shown: the tab shell
 * itself loads after the role chooser, and a screen shared by two lazily
 * loaded modules would otherwise load with the first page.
 */
import { lazyComponent } from './routes/lazy_page';

export const HomeScreen = lazyComponent(() => import('./screens/home/home_screen').then((m) => m.HomeScreen));
export const CategoriesScreen = lazyComponent(() => import('./screens/categories/categories_screen').then((m) => m.CategoriesScreen));
export const EmptyGames = lazyComponent(() => import('./games/empty_games').then((m) => m.EmptyGames));
export const ChooseGameScreen = lazyComponent(() => import('./games/choose_game_screen').then((m) => m.ChooseGameScreen));
export const SearchScreen = lazyComponent(() => import('./screens/search/search_screen').then((m) => m.SearchScreen));
export const CartScreen = lazyComponent(() => import('./screens/cart/cart_screen').then((m) => m.CartScreen));
export const UserScreen = lazyComponent(() => import('./screens/users/user_screen').then((m) => m.UserScreen));
export const WishList = lazyComponent(() => import('./screens/settings/wishlist').then((m) => m.WishList));
export const WebViewScreen = lazyComponent(() => import('./screens/custom/web_view_screen').then((m) => m.WebViewScreen));
export const StaticSite = lazyComponent(() => import('./screens/custom/static_site').then((m) => m.StaticSite));
export const StaticPage = lazyComponent(() => import('./pages/static_page').then((m) => m.StaticPage));
