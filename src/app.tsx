/**
 * The app root: owns every app-wide model for the whole run, registers them
 * (listened or plain), rebuilds the app in the current language on every
 * notice of the app model, and keeps each received push message.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDirection, LocaleContext } from './common/app_direction';
import { color, withOpacity } from './common/color';
import { debugPrint } from './common/debug';
import { ModelRegistry, RegistryProvider, useModel } from './common/model_registry';
import { LayerHost, SnackBarHost } from './common/overlay';
import { FlashHost } from './widgets/common/flash_host';
import { buildLightTheme, ThemeContext, type AppTheme } from './common/styles';
import { HexColor } from './common/hex_color';
import { isMap } from './common/json';
import { AppModel } from './models/app_model';
import { BannerImgModel } from './models/banner/banner_img_model';
import { BlogModel } from './models/blogs/blog_model';
import { BranchModel } from './models/branch/branch_model';
import { BrandModel } from './models/brand/brand_model';
import { CartInject } from './models/cart/cart_inject';
import { CartModel } from './models/cart/cart_model';
import { CartModelWoo } from './models/cart/cart_model_woo';
import { CategoryModel } from './models/category/category_model';
import { ContactModel } from './models/contact/contact_model';
import { CountryModel } from './models/country/country_model';
import { wireServices } from './services/services_wiring';
import { shopWiring } from './shop_wiring';
import { NewsModel } from './models/news/news_model';
import { OrderModel } from './models/order/order_model';
import { PaymentMethodModel } from './models/order/payment_method_model';
import { ShippingMethodModel } from './models/order/shipping_method_model';
import { FilterAttributeModel } from './models/product/filter_attribute_model';
import { FilterTagModel } from './models/product/filter_tag_model';
import { ProductModel } from './models/product/product_model';
import { RecentModel } from './models/product/recent_model';
import { WishListModel } from './models/product/wish_list_model';
import { SearchModel } from './models/search/search_model';
import { SellPointModel } from './models/sell_point/sell_point_model';
import { UserModel } from './models/user/user_model';
import type { PushMessage } from './platform/push_messaging';
import { KelmoNotification } from './records/kelmo_notification';
import { statusBar } from './platform/status_bar';
import { startSystemBack } from './platform/system_back';
import { PageFallbackContext } from './routes/lazy_page';
import { AppNavigator } from './routes/navigator';
import { MyRouteObserver } from './routes/route_observer';
import { installPages, preloadPage } from './routes/pages';
import { createPageStackNavigator } from './platform/page_stack';
import { addIdlePreload } from './routes/idle_preload';
import { setHomePreload } from './routes/preload_home';
import { PAGES, Routes } from './route';
import { preloadCartTab } from './tab_layout';
import { AppInit } from './app_init';
import {
  FirebaseCloudMessagagingWapper,
  type FirebaseCloudMessagingDelegate,
} from './widgets/firebase/firebase_cloud_messaging_wrapper';
import { LoadingPage } from './widgets/common/loading';
import { TooltipHost, TouchWatch } from './widgets/common/tooltip';

// What the guest button and a signed-in start open next, loaded ahead.
setHomePreload([() => preloadPage('tabs'), () => preloadPage('homeScreen')]);
// The cart tab draws its lines at its first tap.
addIdlePreload('cart tab', preloadCartTab);
// The product list page opens at its first tap.
addIdlePreload('product list page', () => preloadPage('products'));

/**
 * Counted from the mount effect of `App`. The cleanup of that effect cancels a start that is still
 * waiting.
 */
export const PUSH_START_DELAY_MS = 1000;

// Both calls run while the module loads, so the page table and the service wiring are in place
// before `App` renders and before `AppState` creates a model.
installPages(PAGES);
wireServices(shopWiring);

/** The message id: the notification's "tag", else the data's "google.message_id". */
export function messageIdOf(message: PushMessage): string | undefined {
  // A notification that is present decides alone. With `{ notification: {}, data: {
  // 'google.message_id': 'a' } }` the result is undefined, because the data is read only when the
  // notification is undefined or null.
  const notification = message.notification;
  if (notification !== undefined && notification !== null) {
    const tag = isMap(notification) ? notification.tag : undefined;
    // A tag that is not a text is turned into one, so 7 gives '7'. Undefined and null are held
    // back first, or `String` would make the ids 'undefined' and 'null'.
    return typeof tag === 'string' ? tag : tag === undefined || tag === null ? undefined : String(tag);
  }
  const data = isMap(message.data) ? message.data : undefined;
  // The key contains a dot, so it has to be read in brackets as one name, not as a path. When
  // `data` is no map the id stays undefined and the message goes to storage without one.
  const id = data?.['google.message_id'];
  return typeof id === 'string' ? id : id === undefined || id === null ? undefined : String(id);
}

/** The root's models, created once in this order, and the push delegate. */
export class AppState implements FirebaseCloudMessagingDelegate {
  /**
   * The registry gets these very objects, so a caller holding the state and a reader of the
   * registry see the same model. Two registries made from one state would share them, but not the
   * models built by the `registerLazy` factories.
   */
  readonly _app = new AppModel();
  readonly _contact = new ContactModel();
  readonly _branch = new BranchModel();
  readonly _banner = new BannerImgModel();
  readonly _brand = new BrandModel();
  readonly _product = new ProductModel();
  readonly _wishlist = new WishListModel();
  readonly _shippingMethod = new ShippingMethodModel();
  readonly _paymentMethod = new PaymentMethodModel();
  readonly _order = new OrderModel();
  readonly _search = new SearchModel();
  readonly _recent = new RecentModel();
  readonly _blog = new BlogModel();
  readonly _news = new NewsModel();
  readonly _user = new UserModel();
  readonly _filterModel = new FilterAttributeModel();
  readonly _filterTagModel = new FilterTagModel();
  /**
   * Holds the cart model rather than being one: the `CartModel` registration looks into its
   * `model` field.
   */
  readonly cartModel = new CartInject();

  /** Every registration of the root, listened or plain as each model's readers need. */
  createRegistry(): ModelRegistry {
    const registry = new ModelRegistry().register(AppModel, this._app, 'listened');
    // The constructor type accepts a class whatever its parameters, and the instance is `unknown`.
    // The compiler therefore does not check that the two halves of a row belong together, so a new
    // row must pair them by hand.
    const plain: [abstract new (...args: never[]) => unknown, unknown][] = [
      [ContactModel, this._contact],
      [BranchModel, this._branch],
      [BannerImgModel, this._banner],
      [BrandModel, this._brand],
      [ProductModel, this._product],
      [WishListModel, this._wishlist],
      [ShippingMethodModel, this._shippingMethod],
      [PaymentMethodModel, this._paymentMethod],
      [OrderModel, this._order],
      [SearchModel, this._search],
      [RecentModel, this._recent],
      [UserModel, this._user],
      [FilterAttributeModel, this._filterModel],
      [FilterTagModel, this._filterTagModel],
    ];
    for (const [type, instance] of plain) registry.register(type, instance, 'plain');
    // `cartModel.model` is looked up when the factory runs, not when the registry is made, so a
    // cart put there in between is the one handed out. While the field is null or undefined, a new
    // `CartModelWoo` takes its place.
    registry.registerLazy(CartModel, () => this.cartModel.model ?? new CartModelWoo(), 'listened');
    registry.registerLazy(CategoryModel, () => new CategoryModel(), 'listened');
    registry.registerLazy(SellPointModel, () => new SellPointModel(), 'listened');
    registry.registerLazy(CountryModel, () => new CountryModel(), 'listened');
    registry.register(BlogModel, this._blog, 'listened');
    registry.register(NewsModel, this._news, 'listened');
    return registry;
  }

  /** The push wrapper starts one second after the root, with the root as its delegate. */
  startPushMessaging(): void {
    // Each call makes a wrapper of its own. `App` reaches this through a single timer per mount,
    // which keeps it to one.
    const wrapper = new FirebaseCloudMessagagingWapper();
    wrapper.init();
    wrapper.delegate = this;
  }

  /**
   * The three delegate calls end in the same place: a message is stored alike whichever way it
   * reached the app.
   */
  onMessage(message: PushMessage): void {
    this.saveMessage(message);
  }
  onLaunch(message: PushMessage): void {
    this.saveMessage(message);
  }
  onResume(message: PushMessage): void {
    this.saveMessage(message);
  }

  private saveMessage(message: PushMessage): void {
    // Only undefined counts as absent, so a message with `data: null` still goes on to storage,
    // while one with neither part is dropped without a trace.
    const hasPart = message.notification !== undefined || message.data !== undefined;
    if (!hasPart) return;
    // The write is not waited for. Its rejection ends in the debug output, so the push callbacks
    // return at once and a failed store does not surface as an unhandled rejection.
    KelmoNotification.fromJsonFirebase(message)
      .saveToLocal(messageIdOf(message))
      .catch((e: unknown) => debugPrint('push message not stored:', e instanceof Error ? e.message : String(e)));
  }
}

/** The theme for the current language, with the layout document's main colour once loaded. */
export function getTheme(app: AppModel): AppTheme {
  const config = app.appConfig;
  // Both levels are tested because the document may be absent or of another shape. In either case
  // `main` is undefined and the built-in theme is returned at the end.
  const setting = isMap(config) && isMap(config.Setting) ? config.Setting : undefined;
  const main = setting?.MainColor;
  if (typeof main === 'string') {
    try {
      // Building the theme sits inside the `try` together with the parsing, so a throw from either
      // step falls through to the plain theme below.
      return buildLightTheme(app.locale, color(HexColor(main)));
    } catch {
      // A colour text that is not hex keeps the theme's own.
    }
  }
  return buildLightTheme(app.locale);
}

/** The tab shell lays out its own main and navigation landmarks. */
const TAB_SHELL_ROUTE = ['/home'];

function AppContent() {
  // This subscription drives the rebuild: a notice of the app model renders the component again,
  // and the locale and theme are then read afresh and passed down through the providers.
  const app = useModel(AppModel);
  const locale = app.locale;
  const theme = getTheme(app);
  const routes = Routes.getAll();
  // In the browser its back goes through the app's pages instead of leaving the shop.
  useEffect(() => startSystemBack(), []);
  // Keyed on the locale, so a rebuild for another reason leaves the document alone.
  useEffect(() => {
    // The page's language, for the browser's reader and its audits.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = locale;
  }, [locale]);
  // The order of the siblings matters: React Native paints later ones over earlier ones where no
  // zIndex says otherwise, so the layer, flash, snack bar and tooltip hosts follow the navigator.
  return (
    <ThemeContext.Provider value={theme}>
      <LocaleContext.Provider value={locale}>
        <PageFallbackContext.Provider value={pageFallback}>
          <AppDirection testID="app-root" style={styles.root}>
            <TouchWatch>
              <AppNavigator
                home={renderSplash}
                routes={routes}
                ownLandmarks={TAB_SHELL_ROUTE}
                observers={[new MyRouteObserver()]}
                pageStack={createPageStackNavigator}
              />
              <LayerHost />
              <FlashHost />
              <SnackBarHost />
              <TooltipHost />
            </TouchWatch>
          </AppDirection>
        </PageFallbackContext.Provider>
      </LocaleContext.Provider>
    </ThemeContext.Provider>
  );
}

/**
 * Kept outside `AppContent` so that the navigator receives the same function on each rebuild
 * instead of a new `home`.
 */
const renderSplash = () => <AppInit />;
/**
 * One element for the whole run. Created inside the component, it would be a new context value at
 * each render, and React would then render the readers of `PageFallbackContext` again.
 */
const pageFallback = <LoadingPage />;

export function App() {
  // The function form builds the models on the first render only. Passing `new AppState()`
  // directly would construct a full set at each render and throw it away.
  const [state] = useState(() => new AppState());
  // The state has no setter, so this dependency does not change while the app is mounted. A second
  // registry would run the lazy factories again and give readers a different cart and category
  // model.
  const registry = useMemo(() => state.createRegistry(), [state]);

  useEffect(() => {
    statusBar().setColor(withOpacity(0xffffffff, 0.6));
    // Leaving within the first 1000 ms clears the timer and no push wrapper is made. After that
    // the cleanup has nothing left to cancel.
    const timer = setTimeout(() => state.startPushMessaging(), PUSH_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);

  return (
    <SafeAreaProvider>
      <RegistryProvider registry={registry}>
        <AppContent />
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
