/**
 * The tab shell behind the route "/home": one screen per "TabBar" entry of
 * the layout document, the bar of tab buttons (with the cart count), the
 * side menu as the frame's drawer, and the busy layer of a language change.
 * The tab last shown is kept for the run by `MainTabControlDelegate`.
 */
import { Feather, FontAwesome5, MaterialIcons } from './platform/icons';
import { NavigationContext } from '@react-navigation/native';
import React, { Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Stream, type Observer } from './common/stream';
import { useBuildContext } from './common/build_context';
import type { BuildContext } from './common/build_context_types';
import { color, withOpacity } from './common/color';
import { kLoadingWidget } from './common/constants/loading';
import { debugPrint } from './common/debug';
import { isMap, type JsonMap } from './common/json';
import { useModel, useReadModel } from './common/model_registry';
import { useTheme } from './common/styles';
import { Tools, Utils } from './common/tools';
import { S } from './generated/l10n';
import { AppModel } from './models/app_model';
import { CartModel } from './models/cart/cart_model';
import { UserModel } from './models/user/user_model';
import { MenuBar } from './menu';
import { assetSource } from './platform/assets';
import { NetworkImage } from './platform/network_image';
import {
  CartScreen,
  HomeScreen,
  CategoriesScreen,
  ChooseGameScreen,
  EmptyGames,
  SearchScreen,
  StaticPage,
  StaticSite,
  UserScreen,
  WebViewScreen,
  WishList,
} from './tab_screens';
import type { CartScreenProps } from './screens/cart/cart_screen';
import type { CategoriesScreenProps } from './screens/categories/categories_screen';
import type { StaticSiteProps } from './screens/custom/static_site';
import type { WebViewScreenProps } from './screens/custom/web_view_screen';
import type { WishListProps } from './screens/settings/wishlist';
import type { StaticPageProps } from './pages/static_page';
import { FeatherIcon } from './widgets/icons/feather_icon';
import { GeneralIcon } from './widgets/icons/general_icons';
import { DrawerFrame, type DrawerFrameControl } from './widgets/layout/drawer_frame';
import { keptTab } from './routes/kept_tab';

// The shell's own icons load with it, before its first frame.
MaterialIcons.preload();
Feather.preload();
FontAwesome5.preload();

/** The index of the tab last shown, kept for the whole run (never stored on the device). */
export class MainTabControlDelegate {
  private static instance: MainTabControlDelegate | undefined;
  /** Undefined until the first shell has built its tabs. */
  get index(): number | undefined {
    return keptTab.index;
  }
  set index(value: number | undefined) {
    keptTab.index = value;
  }

  private constructor() {}

  static getInstance(): MainTabControlDelegate {
    MainTabControlDelegate.instance ??= new MainTabControlDelegate();
    return MainTabControlDelegate.instance;
  }

  /** Tests: the next `getInstance` starts a new run. */
  static resetForTests(): void {
    MainTabControlDelegate.instance = undefined;
    keptTab.index = undefined;
  }
}

/**
 * The tab-change ticks: one listener at a time, and ticks sent while nobody
 * listens wait for the next listener (so the profile tab, which starts
 * listening when first shown, also gets the tick of the change that showed it).
 */
export class TickChannel {
  private pending: number[] = [];
  private listener: Required<Observer<number>> | undefined;
  private closed = false;

  readonly stream: Stream<number> = new Stream<number>((subscriber) => {
    if (this.listener) {
      subscriber.error(new Error('The tick channel already has a listener'));
      return undefined;
    }
    if (this.closed) {
      subscriber.complete();
      return undefined;
    }
    this.listener = subscriber;
    for (const tick of this.pending.splice(0)) subscriber.next(tick);
    return () => {
      if (this.listener === subscriber) this.listener = undefined;
    };
  });

  add(tick: number): void {
    if (this.closed) return;
    if (this.listener) this.listener.next(tick);
    else this.pending.push(tick);
  }

  close(): void {
    this.closed = true;
    this.pending = [];
    this.listener?.complete();
    this.listener = undefined;
  }
}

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

function renderTabScreen(spec: TabScreenSpec, stream: Stream<number>): ReactNode {
  switch (spec.screen) {
    case 'HomeScreen':
      return <HomeScreen />;
    case 'CategoriesScreen':
      return <CategoriesScreen {...spec.props} />;
    case 'EmptyGames':
      return <EmptyGames />;
    case 'ChooseGameScreen':
      return <ChooseGameScreen />;
    case 'SearchScreen':
      return <SearchScreen />;
    case 'CartScreen':
      return <CartScreen {...spec.props} />;
    case 'UserScreen':
      return <UserScreen {...spec.props} stream={stream} />;
    case 'WishList':
      return <WishList {...spec.props} />;
    case 'WebViewScreen':
      return <WebViewScreen {...spec.props} />;
    case 'StaticSite':
      return <StaticSite {...spec.props} />;
    case 'StaticPage':
      return <StaticPage {...spec.props} />;
  }
}

function rememberTab(index: number): void {
  MainTabControlDelegate.getInstance().index = index;
}

/** The tab to show when a shell is built: the one kept, or the first when none is kept or it no longer exists. */
export function restoredTabIndex(kept: number | undefined, tabCount: number): number {
  if (kept === undefined || !Number.isInteger(kept) || kept < 0 || kept >= tabCount) return 0;
  return kept;
}

/** Asks whether to leave; true only for the "yes" button. */
export async function confirmExit(context: BuildContext): Promise<boolean> {
  const s = S.of(context);
  const answer = await context.showDialog<boolean>(({ pop }) => (
    <View style={styles.dialog} testID="exit-dialog">
      <Text style={styles.dialogTitle}>{s.areYouSure}</Text>
      <Text style={styles.dialogBody}>{s.doYouWantToExitApp}</Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" testID="exit-no" onPress={() => pop(false)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>{s.no}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="exit-yes" onPress={() => pop(true)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>{s.yes}</Text>
        </Pressable>
      </View>
    </View>
  ));
  return answer === true;
}

/** Whether the shell is the screen on top: always outside a navigator (tests). */
function useIsTopScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

interface BuiltTabs {
  entries: JsonMap[];
  screens: TabScreenSpec[];
}

const BAR_COLOR = color(0xff0a2656);
const BADGE_RED = color(0xffee1d23);

export function MainTabs() {
  const context = useBuildContext();
  const appModel = useReadModel(AppModel);
  const userModel = useReadModel(UserModel);
  const cart = useModel(CartModel);
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isTop = useIsTopScreen();

  // The first shell of the run creates the delegate.
  useState(() => MainTabControlDelegate.getInstance());
  const [channel] = useState(() => new TickChannel());
  const [isLoading, setIsLoading] = useState(false);
  const [tabs, setTabs] = useState<BuiltTabs | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const indexRef = useRef(0);
  const drawerRef = useRef<DrawerFrameControl | null>(null);

  useEffect(() => {
    Utils.setStatusBarWhiteForeground(false);
  });

  useEffect(() => () => channel.close(), [channel]);

  const selectTab = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
      rememberTab(next);
      channel.add(1);
    },
    [channel],
  );

  // The tabs are built once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const config = appModel.appConfig;
      const list = isMap(config) && Array.isArray(config.TabBar) ? config.TabBar : [];
      if (list.length === 0) return;
      const entries = list.map((entry) => (isMap(entry) ? { ...entry } : {}));
      setTabs({ entries, screens: entries.map((entry) => tabScreenSpec(entry, userModel)) });
      const restored = restoredTabIndex(MainTabControlDelegate.getInstance().index, entries.length);
      if (restored !== 0) selectTab(restored);
      else rememberTab(0);
    });
    return () => cancelAnimationFrame(frame);
    // Once per shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = useCallback((): boolean => {
    if (drawerRef.current?.isDrawerOpen) {
      drawerRef.current.closeDrawer();
      return true;
    }
    if (indexRef.current !== 0) {
      selectTab(0);
      return true;
    }
    confirmExit(context)
      .then((leave) => {
        if (!leave) return;
        if (context.navigator.canPop()) context.navigator.pop();
        else BackHandler.exitApp();
      })
      .catch((e: unknown) => debugPrint('exit question failed:', e instanceof Error ? e.message : String(e)));
    return true;
  }, [context, selectTab]);

  useEffect(() => {
    if (!isTop || !tabs) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [isTop, tabs, onBack]);

  const drawer = useCallback(() => <MenuBar userModel={userModel} onLangChange={setIsLoading} />, [userModel]);

  const stream = channel.stream;
  const tabViews = useMemo(
    () =>
      tabs?.screens.map((spec, i) => (
        <TabPage key={i} shown={i === index} built={visited.has(i)}>
          {renderTabScreen(spec, stream)}
        </TabPage>
      )),
    [tabs, index, visited, stream],
  );

  if (!tabs) {
    return (
      <View style={styles.busyScreen} testID="main-tabs-loading">
        {kLoadingWidget(context)}
      </View>
    );
  }

  // The buttons follow the current document; never more than the tabs built.
  const config = appModel.appConfig;
  const current = isMap(config) && Array.isArray(config.TabBar) ? config.TabBar : tabs.entries;
  const buttons = current.slice(0, tabs.entries.length).map((entry) => (isMap(entry) ? entry : {}));
  const tablet = Tools.isTablet({ width, height });
  const isSellPoint = userModel.user !== undefined && userModel.user.isPos === true;

  // The bar is laid out half the screen height wide, then scaled to the screen's width.
  const barWidth = height / 2;
  const scale = barWidth > 0 ? width / barWidth : 1;
  const barHeight = buttons.some((b) => typeof b.label === 'string') ? 72 : 46;

  return (
    <View style={styles.shell} testID="main-tabs">
      <DrawerFrame drawer={drawer} backgroundColor={BAR_COLOR} controlRef={drawerRef}>
        <View style={styles.body}>{tabViews}</View>
        <View style={[styles.barStrip, { height: barHeight * scale, marginBottom: insets.bottom }]}>
          <View
            accessibilityRole="tablist"
            style={[
              styles.bar,
              { width: barWidth, height: barHeight, left: (width - barWidth) / 2, top: (barHeight * scale - barHeight) / 2 },
              { transform: [{ scale }] },
            ]}
          >
            {buttons.map((entry, i) => (
              <TabButton
                key={i}
                entry={entry}
                selected={i === index}
                labelColor={theme.primaryColor}
                cartQuantity={entry.layout === 'cart' ? cart.totalCartQuantity : 0}
                tablet={tablet}
                isSellPoint={isSellPoint}
                onPress={() => selectTab(i)}
                testID={`tab-${i}`}
              />
            ))}
          </View>
        </View>
      </DrawerFrame>
      {isLoading ? (
        <View testID="main-tabs-busy" style={[StyleSheet.absoluteFill, styles.busyLayer]} onStartShouldSetResponder={() => true}>
          {kLoadingWidget(context)}
        </View>
      ) : null}
    </View>
  );
}

/** A tab's screen, built when first shown and kept while other tabs are shown. */
function TabPage({ shown, built, children }: { shown: boolean; built: boolean; children: ReactNode }) {
  if (!built) return null;
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
      <Suspense fallback={kLoadingWidget()}>{children}</Suspense>
    </View>
  );
}

interface TabButtonProps {
  entry: JsonMap;
  selected: boolean;
  labelColor: string;
  cartQuantity: number;
  tablet: boolean;
  isSellPoint: boolean;
  onPress: () => void;
  testID: string;
}

function TabButton({ entry, selected, labelColor, cartQuantity, tablet, isSellPoint, onPress, testID }: TabButtonProps) {
  let picture = tabPicture(typeof entry.icon === 'string' ? entry.icon : '', isSellPoint);
  if (entry.layout === 'cart') {
    picture = (
      <View style={styles.iconBox} testID="cart-tab-icon">
        {picture}
        {cartQuantity > 0 ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={[styles.badgeText, { fontSize: tablet ? 12 : 10 }]}>{String(Math.trunc(cartQuantity))}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  const label = typeof entry.label === 'string' ? entry.label : undefined;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
      testID={testID}
    >
      <View style={styles.tabContent}>
        {picture}
        {label !== undefined ? (
          <Text numberOfLines={1} style={[styles.tabLabel, { color: labelColor }, selected ? null : styles.dimmed]}>
            {label}
          </Text>
        ) : null}
        <View style={[styles.indicator, selected ? null : styles.indicatorOff]} />
      </View>
    </Pressable>
  );
}

function tabPicture(icon: string, isSellPoint: boolean): ReactNode {
  if (icon === 'game_ic') {
    return (
      <View style={styles.iconBox}>
        {isSellPoint ? (
          <MaterialIcons name="search" size={26} color="#ffffff" testID="tab-icon-search" />
        ) : (
          <GeneralIcon kind="solid" glyph="gamepad" size={22} color="#ffffff" testID="tab-icon-gamepad" />
        )}
      </View>
    );
  }
  if (icon.includes('/')) {
    if (icon.includes('http')) {
      return <NetworkImage source={{ uri: icon }} tintColor="#ffffff" contentFit="contain" style={styles.picture} testID="tab-icon-network" />;
    }
    const source = assetSource(icon);
    return source ? (
      <Image source={source} resizeMode="contain" style={[styles.picture, styles.tinted]} testID="tab-icon-asset" />
    ) : (
      <View style={styles.picture} />
    );
  }
  return <FeatherIcon name={icon} size={22} color="#ffffff" />;
}

const NAVY = color(0xff060d3b);

const styles = StyleSheet.create({
  shell: { flex: 1 },
  busyScreen: { flex: 1, backgroundColor: '#ffffff' },
  busyLayer: { backgroundColor: withOpacity(0xffffffff, 0.36), zIndex: 100, elevation: 100 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  barStrip: { width: '100%', backgroundColor: BAR_COLOR, overflow: 'hidden' },
  // Physical placement: the scaled bar is centred in its strip.
  bar: { position: 'absolute', flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabContent: { alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  tabLabel: { fontSize: 13, marginTop: 2 },
  dimmed: { opacity: 0.7 },
  indicator: { alignSelf: 'stretch', height: 2, margin: 4, backgroundColor: '#ffffff' },
  indicatorOff: { backgroundColor: 'transparent' },
  iconBox: { width: 35, padding: 6, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  tinted: { tintColor: '#ffffff' },
  // The badge keeps to the picture's top right corner in both text directions.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  dialog: { padding: 24 },
  dialogTitle: { color: NAVY, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  dialogBody: { color: color(0xff0a2656), fontSize: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: color(0xff0a2656), fontSize: 14 },
});
