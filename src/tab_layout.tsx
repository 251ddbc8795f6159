/**
 * From the layout document's "TabBar" entries to the tab screens: which
 * screen each entry shows (the search tab by audience) and which tab opens.
 */
import type { ReactNode } from 'react';
import type { Stream } from './common/stream';
import { isMap, type JsonMap } from './common/json';
import type { UserModel } from './models/user/user_model';
import type { CartScreenProps } from './screens/cart/cart_screen';
import type { CategoriesScreenProps } from './screens/categories/categories_screen';
import type { StaticSiteProps } from './screens/custom/static_site';
import type { WebViewScreenProps } from './screens/custom/web_view_screen';
import type { WishListProps } from './screens/settings/wishlist';
import type { StaticPageProps } from './pages/static_page';
import { debugPrint } from './common/debug';
import { PageView, preloadPage } from './routes/navigator';
import { preloadCartViews } from './widgets/frameworks/woocommerce/woo_view_factories';

/** What each "TabBar" entry shows, by its "layout". */
export type TabScreenSpec =
  | { screen: 'HomeScreen' }
  | { screen: 'CategoriesScreen'; props: CategoriesScreenProps }
  | { screen: 'EmptyGames' }
  | { screen: 'ChooseGameScreen' }
  | { screen: 'SearchScreen' }
  | { screen: 'CartScreen'; props: CartScreenProps }
  | { screen: 'UserScreen'; props: { settings?: unknown[]; background?: string; showChat?: boolean } }
  | { screen: 'WishList'; props: WishListProps }
  | { screen: 'WebViewScreen'; props: WebViewScreenProps }
  | { screen: 'StaticSite'; props: StaticSiteProps }
  | { screen: 'StaticPage'; props: StaticPageProps };

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function boolOrUndefined(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function listOrUndefined(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * The search tab by audience: a guest gets the empty games page, a client
 * the game chooser, a sell point (or a record without the flag) the search.
 */
export function searchTabScreen(userModel: Pick<UserModel, 'loggedIn' | 'user'>): TabScreenSpec {
  if (userModel.loggedIn !== true) return { screen: 'EmptyGames' };
  if (userModel.user?.isPos === false) return { screen: 'ChooseGameScreen' };
  return { screen: 'SearchScreen' };
}

export function tabScreenSpec(entry: JsonMap, userModel: Pick<UserModel, 'loggedIn' | 'user'>): TabScreenSpec {
  const showChat = boolOrUndefined(entry.showChat);
  switch (entry.layout) {
    case 'category':
      return {
        screen: 'CategoriesScreen',
        props: { layout: textOrUndefined(entry.categoryLayout), images: listOrUndefined(entry.images), showChat },
      };
    case 'search':
      return searchTabScreen(userModel);
    case 'cart':
      return { screen: 'CartScreen', props: { isBuyNow: false, showChat } };
    case 'profile':
      return {
        screen: 'UserScreen',
        props: { settings: listOrUndefined(entry.settings), background: textOrUndefined(entry.background), showChat },
      };
    case 'wishlist':
      return { screen: 'WishList', props: { canPop: false, showChat } };
    case 'page':
      return { screen: 'WebViewScreen', props: { title: textOrUndefined(entry.title), url: textOrUndefined(entry.url), showChat } };
    case 'html':
      return { screen: 'StaticSite', props: { data: textOrUndefined(entry.data), showChat } };
    case 'static':
      return { screen: 'StaticPage', props: { data: isMap(entry.data) ? entry.data : undefined, showChat } };
    default:
      return { screen: 'HomeScreen' };
  }
}

/** The cart tab's code: its screen, the cart pages and the views they draw. */
export function preloadCartTab(): Promise<unknown> {
  return Promise.all([preloadPage('cart'), preloadCartViews({ checkout: true })]);
}

/** What a tap on the cart tab needs for the lines: the checkout page beside them comes after. */
function preloadCartLines(): Promise<unknown> {
  return Promise.all([preloadPage('cart'), preloadCartViews({ checkout: false })]);
}

/**
 * Starts loading the code of a tab's screen when the tab is chosen: all of
 * it at once, where the screen would otherwise ask for its parts one after
 * another as each draws.
 */
export function preloadTabScreen(spec: TabScreenSpec): void {
  const load = spec.screen === 'CartScreen' ? preloadCartLines : null;
  load?.().catch((e: unknown) => debugPrint('tab code: load failed:', e instanceof Error ? e.message : String(e)));
}

export function renderTabScreen(spec: TabScreenSpec, stream: Stream<number>): ReactNode {
  switch (spec.screen) {
    // Each tab's screen loads when its tab is first shown; the tab bar's boundary shows the busy look meanwhile.
    case 'HomeScreen':
      return <PageView name="homeScreen" />;
    case 'CategoriesScreen':
      return <PageView name="categories" args={spec.props} />;
    case 'EmptyGames':
      return <PageView name="emptyGames" />;
    case 'ChooseGameScreen':
      return <PageView name="games" />;
    case 'SearchScreen':
      return <PageView name="search" />;
    case 'CartScreen':
      return <PageView name="cart" args={spec.props} />;
    case 'UserScreen':
      return <PageView name="profile" args={{ ...spec.props, stream }} />;
    case 'WishList':
      return <PageView name="wishlist" args={spec.props} />;
    case 'WebViewScreen':
      return <PageView name="webView" args={spec.props} />;
    case 'StaticSite':
      return <PageView name="staticSite" args={spec.props} />;
    case 'StaticPage':
      return <PageView name="staticPage" args={spec.props} />;
  }
}

/** The tab to show when a shell is built: the one kept, or the first when none is kept or it no longer exists. */
export function restoredTabIndex(kept: number | undefined, tabCount: number): number {
  if (kept === undefined || !Number.isInteger(kept) || kept < 0 || kept >= tabCount) return 0;
  return kept;
}
