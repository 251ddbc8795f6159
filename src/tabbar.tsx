/**
 * The tab shell behind the route "/home": one screen per "TabBar" entry of
 * the layout document, the bar of tab buttons (with the cart count), the
 * side menu as the frame's drawer, and the busy layer of a language change.
 * The tab last shown is kept for the run by `MainTabControlDelegate`.
 */
import { Feather, FontAwesome5, MaterialIcons } from './platform/icons';
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBuildContext } from './common/build_context';
import type { BuildContext } from './common/build_context_types';
import { color, withOpacity } from './common/color';
import { kLoadingWidget } from './widgets/common/loading';
import { debugPrint } from './common/debug';
import { isMap, type JsonMap } from './common/json';
import { useModel, useReadModel } from './common/model_registry';
import { useTheme } from './common/styles';
import { Tools, Utils } from './widgets/common/tools';
import { S } from './l10n/l10n';
import { AppModel } from './models/app_model';
import { CartModel } from './models/cart/cart_model';
import { UserModel } from './models/user/user_model';
import { MenuBar } from './menu';
import { addSystemBackListener, holdSystemBack } from './platform/system_back';
import { DrawerFrame, type DrawerFrameControl } from './widgets/layout/drawer_frame';
import { LiveGate } from './widgets/common/live_animation';
import { coveredStyle } from './platform/covered_style';
import { keptTab } from './routes/kept_tab';
import { addIdlePreload } from './routes/idle_preload';
import { useScreenFocused } from './routes/screen_focus';
import { TabButton } from './tab_button';
import { TickChannel } from './tab_channel';
import { preloadTabScreen, renderTabScreen, restoredTabIndex, tabScreenSpec, type TabScreenSpec } from './tab_layout';
import { useOnceAfterFirstLayout } from './common/once_after_first_layout';

// The shell's own icons load with it, before its first frame. The side menu's
// set (and a sell point's search tab) comes in the idle moment after the home's
// first prices, or with the shell of a sell point, whose bar draws it.
void Feather.preload();
void FontAwesome5.preload();
addIdlePreload('menu icons', () => MaterialIcons.preload());


// The tick channel, the layout mapping and the tab button live in their own modules.
export { TickChannel } from './tab_channel';
export { restoredTabIndex, searchTabScreen, tabScreenSpec, type TabScreenSpec } from './tab_layout';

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



function rememberTab(index: number): void {
  MainTabControlDelegate.getInstance().index = index;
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

interface BuiltTabs {
  entries: JsonMap[];
  screens: TabScreenSpec[];
}

const BAR_COLOR = color(0xff0a2656);

export function MainTabs() {
  const context = useBuildContext();
  const appModel = useReadModel(AppModel);
  const userModel = useReadModel(UserModel);
  const cart = useModel(CartModel);
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The shell is the screen on top.
  const isTop = useScreenFocused();

  // The first shell of the run creates the delegate.
  useState(() => MainTabControlDelegate.getInstance());
  useEffect(() => {
    if (userModel.user?.isPos === true) void MaterialIcons.preload();
  }, [userModel]);
  const [channel] = useState(() => new TickChannel());
  const [isLoading, setIsLoading] = useState(false);
  const [tabs, setTabs] = useState<BuiltTabs | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const indexRef = useRef(0);
  const drawerRef = useRef<DrawerFrameControl | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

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
  useOnceAfterFirstLayout(() => {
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
  });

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
    const subscription = addSystemBackListener(onBack);
    return () => subscription.remove();
  }, [isTop, tabs, onBack]);

  // The back has a step to undo here (the drawer, or the way to the first tab): the browser keeps it in the app.
  const backUndoes = drawerOpen || index !== 0;
  useEffect(() => (backUndoes ? holdSystemBack() : undefined), [backUndoes]);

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
      <DrawerFrame drawer={drawer} backgroundColor={BAR_COLOR} controlRef={drawerRef} onOpenChange={setDrawerOpen}>
        <View role="main" style={styles.body}>
          {tabViews}
        </View>
        <View role="navigation" style={[styles.barStrip, { height: barHeight * scale, marginBottom: insets.bottom }]}>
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
                onPress={() => {
                  const spec = tabs.screens[i];
                  if (spec && !visited.has(i)) preloadTabScreen(spec);
                  selectTab(i);
                }}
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
    <View style={[StyleSheet.absoluteFill, shown ? null : coveredStyle]} pointerEvents={shown ? 'auto' : 'none'}>
      <LiveGate live={shown}>
        <Suspense fallback={kLoadingWidget()}>{children}</Suspense>
      </LiveGate>
    </View>
  );
}


const NAVY = color(0xff060d3b);

const styles = StyleSheet.create({
  shell: { flex: 1 },
  busyScreen: { flex: 1, backgroundColor: '#ffffff' },
  busyLayer: { backgroundColor: withOpacity(0xffffffff, 0.36), zIndex: 100, elevation: 100 },
  body: { flex: 1 },
  barStrip: { width: '100%', backgroundColor: BAR_COLOR, overflow: 'hidden' },
  // Physical placement: the scaled bar is centred in its strip.
  bar: { position: 'absolute', flexDirection: 'row' },
  dialog: { padding: 24 },
  dialogTitle: { color: NAVY, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  dialogBody: { color: color(0xff0a2656), fontSize: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: color(0xff0a2656), fontSize: 14 },
});
