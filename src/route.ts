/**
 * The route table: every page that loads on its own (the tabs' screens
 * among them), how its code loads, and the app's named routes. Views,
 * models and records open these pages by name through the navigator
 * (`openPage`, or `PageView` to draw one inside another view), so only this
 * module imports them; a page's arguments are its props, read off the
 * table. The named routes build their screens with fixed values. Screens
 * off the first road load lazily.
 */
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { fillContactList } from './models/contact/contact_show_list';
import { fillProductList } from './models/product/product_show_list';
import type { Product } from './records/product';
import { page, pageAfter, pageWithPop, type ArgsOf, type PageEntry } from './routes/pages';
import { preloadShopViews } from './widgets/frameworks/woocommerce/woo_view_factories';
import type { SearchCustomDelegate } from './widgets/home/search/search_delegate';

/** `Screen` over a background of its own (the cart as a full-screen dialog). */
function overBackground<P extends object>(Screen: ComponentType<P>): ComponentType<P & { background: string }> {
  return function OverBackground({ background, ...props }: P & { background: string }) {
    return createElement(View, { style: { flex: 1, backgroundColor: background } }, createElement(Screen, props as P));
  };
}

export const PAGES = {
  // The tabs' screens (drawn in the tab shell) and the named routes' pages.
  homeScreen: page(() => import('./screens/home/home_screen').then((m) => m.HomeScreen)),
  // The tab shell, its menu and its first tab load after the role chooser.
  tabs: page(() => import('./tabbar').then((m) => m.MainTabs)),
  register: page(() => import('./screens/users/sign_in_flow').then((m) => m.RegistrationScreen)),
  wishlist: page(() => import('./screens/settings/wishlist').then((m) => m.WishList)),
  checkout: page(() => import('./screens/checkout/checkout').then((m) => m.Checkout)),
  orders: page(() => import('./screens/orders/my_orders').then((m) => m.MyOrders)),
  blogs: page(() => import('./screens/blogs/blog_screen').then((m) => m.BlogScreen)),
  news: page(() => import('./screens/news/news_screen').then((m) => m.NewsScreen)),
  notifications: page(() => import('./screens/settings/notification_screen').then((m) => m.NotificationScreen)),
  categories: page(() => import('./screens/categories/categories_screen').then((m) => m.CategoriesScreen)),
  search: page(() => import('./screens/search/search_screen').then((m) => m.SearchScreen)),
  settings: page(() => import('./screens/settings/settings_screen').then((m) => m.SettingScreen)),
  cart: page(() => import('./screens/cart/cart_screen').then((m) => m.CartScreen)),
  games: page(() => import('./games/choose_game_screen').then((m) => m.ChooseGameScreen)),
  emptyGames: page(() => import('./games/empty_games').then((m) => m.EmptyGames)),
  profile: page(() => import('./screens/users/user_screen').then((m) => m.UserScreen)),
  webView: page(() => import('./screens/custom/web_view_screen').then((m) => m.WebViewScreen)),
  staticSite: page(() => import('./screens/custom/static_site').then((m) => m.StaticSite)),
  staticPage: page(() => import('./pages/static_page').then((m) => m.StaticPage)),

  // The list pages of the records: the shared list is filled before the push.
  // One chunk: the page's view itself, fetched in an idle moment after the first product cards (app.tsx).
  products: pageAfter(() => import('./screens/products/products_page_view').then((m) => m.ProductsPageView), fillProductList),
  contact: pageAfter(() => import('./screens/contact/contact_page').then((m) => m.ContactPage), fillContactList),

  // The product page and the cart. The buy row's views come with the product page, so its first frame has them.
  detail: page(() =>
    Promise.all([import('./screens/detail/product_detail_screen'), import('./routes/route_aware_widget'), preloadShopViews()]).then(
      ([{ Detail }, { RouteAwareWidget }]) =>
        function DetailPage({ product, routeAware }: { product: Product; routeAware: boolean }) {
          const shown = createElement(Detail, { product });
          // The "detail" wrapper tells the route observers the product page is on top.
          return routeAware ? createElement(RouteAwareWidget, { name: 'detail' }, shown) : shown;
        },
    ),
  ),
  cartDialog: page(() => import('./screens/cart/cart_screen').then((m) => overBackground(m.CartScreen))),
  myCart: page(() => import('./screens/cart/my_cart').then((m) => m.MyCart)),

  // Pages the home sections open.
  customSearch: pageWithPop(() =>
    import('./screens/search/custom_search_page').then(
      ({ CustomSearchPage }) =>
        function AttachedSearch({ delegate, pop }: { delegate: SearchCustomDelegate; pop: (result?: unknown) => void }) {
          // The delegate closes the page with its result.
          delegate.attach(pop);
          return createElement(CustomSearchPage, { delegate });
        },
    ),
  ),
  instagram: page(() => import('./screens/home/instagram').then((m) => m.Instagram)),
  jobPager: pageWithPop(() => import('./screens/jobs/job_pager').then((m) => m.JobPager)),
  blogPager: pageWithPop(() => import('./screens/blogs/blog_pager').then((m) => m.BlogPager)),

  // The sign-in pages load together (see sign_in_flow.ts).
  choseLogin: page(() => import('./screens/users/chose_login').then((m) => m.ChoseLogin)),
  loginSms: page(() => import('./screens/users/sign_in_flow').then((m) => m.LoginSMS)),
  // The terms page brings the HTML renderer.
  terms: page(() => import('./screens/settings/terms_screen').then((m) => m.TermsScreen)),
  about: page(() => import('./screens/settings/about').then((m) => m.About)),
  accountStatement: page(() => import('./screens/users/account_statement_screen').then((m) => m.AccountStatementScreen)),

  // Pages the settings page opens.
  language: page(() => import('./screens/settings/language').then((m) => m.Language)),
  currencies: page(() => import('./screens/settings/currencies').then((m) => m.Currencies)),
  editPassword: page(() => import('./screens/settings/edit_password_screen').then((m) => m.EditPasswordScreen)),

  // Pages of the orders, the gifts, the checkout, the contact page and the jobs.
  orderDetail: page(() => import('./screens/orders/order_detail').then((m) => m.OrderDetail)),
  giftDetail: page(() => import('./screens/qr/gift_detial').then((m) => m.GiftDetial)),
  chooseAddress: page(() => import('./screens/checkout/choose_address').then((m) => m.ChooseAddress)),
  contactForm: page(() => import('./screens/contact/contact_form_screen').then((m) => m.ContactFormScreen)),
  jobForm: page(() => import('./screens/jobs/job_form_screen').then((m) => m.JobFormScreen)),

  // The side menu's pages.
  jobs: page(() => import('./screens/jobs/job_screen').then((m) => m.JobScreen)),
  qr: page(() => import('./screens/qr/qr_page').then((m) => m.QRPage)),
};

declare module './routes/pages' {
  // The pages' arguments are read off the table, so the two never differ.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageArgs extends ArgsOf<typeof PAGES> {}
}

type RouteScreen = ComponentType & { preload(): Promise<void> };

/** A named route: `entry` with fixed arguments, with its busy look while its code loads. */
function route<A>(entry: PageEntry<A>, args: A): RouteScreen {
  function Screen() {
    return entry.embed(args, true);
  }
  return Object.assign(Screen, { preload: entry.preload });
}

let routes: Record<string, RouteScreen> | undefined;

export const Routes = {
  /** The same table on every call. */
  getAll(): Record<string, RouteScreen> {
    if (!routes) {
      routes = {
        '/home-screen': route(PAGES.homeScreen, {}),
        '/home': route(PAGES.tabs, {}),
        '/register': route(PAGES.register, {}),
        '/wishlist': route(PAGES.wishlist, { canPop: true }),
        '/checkout': route(PAGES.checkout, {}),
        '/orders': route(PAGES.orders, {}),
        '/blogs': route(PAGES.blogs, {}),
        '/news': route(PAGES.news, {}),
        '/notify': route(PAGES.notifications, {}),
        '/category': route(PAGES.categories, {}),
        '/search': route(PAGES.search, {}),
        '/setting': route(PAGES.settings, {}),
      };
    }
    return routes;
  },
};
