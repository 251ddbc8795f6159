/**
 * The app's navigator: a page stack over React Navigation's native stack.
 * Pages are pushed as render functions (any arguments, not only strings) or
 * by route name, and every push resolves with the value the page is popped
 * with, or undefined when the page goes away some other way. Pages below the
 * top stay mounted, so they keep their state. No address restores a route.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Navigator, PageRender, PushOptions } from '../common/build_context_types';
import { PageErrorBoundary } from '../common/error_widget';
import { overlay } from '../common/overlay';
import { tellObservers, type NavigatorObserver, type RouteEntry } from './route_observer';

/** The route name of pages pushed as render functions. */
export const PAGE_ROUTE = 'page';

interface PageParams {
  id: number;
  name?: string;
  fullscreenDialog?: boolean;
}

interface PendingPage {
  render?: PageRender<unknown>;
  resolve: (value: unknown) => void;
  result?: unknown;
  routeName: string;
}

type ParamList = Record<string, PageParams | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

const pages = new Map<number, PendingPage>();
let nextId = 1;
const readyWaiters: (() => void)[] = [];
/** The observers of the latest build of the navigator, and the stack they were last told of. */
let observers: readonly NavigatorObserver[] = [];
let observed: RouteEntry[] = [];
/** The next new top replaces the old one (a replacing push is under way). */
let replacing = false;

function whenReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

function currentRoutes(): Route<string, PageParams | undefined>[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []) as Route<string, PageParams | undefined>[];
}

/** The name shown to route observers: the push's name, else the route's. */
function displayName(route: Route<string, PageParams | undefined>): string {
  return route.params?.name ?? route.name;
}

function register(render: PageRender<unknown> | undefined, routeName: string): { id: number; done: Promise<unknown> } {
  const id = nextId++;
  let resolve!: (value: unknown) => void;
  const done = new Promise<unknown>((r) => (resolve = r));
  pages.set(id, { render, resolve, routeName });
  return { id, done };
}

function observe(routes: readonly Route<string, PageParams | undefined>[]): void {
  const next = routes.map((r) => ({ key: r.key, name: displayName(r) }));
  tellObservers(observers, observed, next, replacing);
  observed = next;
  replacing = false;
}

/** Resolves the pushes whose pages are no longer on the stack. */
function settleRemoved(state: NavigationState | PartialState<NavigationState> | undefined): void {
  observe(currentRoutes());
  // The bars of a screen that left the top close with it.
  overlay.setActiveOwner(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);
  const present = new Set<number>();
  for (const route of (state?.routes ?? []) as { params?: PageParams }[]) {
    if (route.params?.id !== undefined) present.add(route.params.id);
  }
  for (const [id, page] of pages) {
    if (!present.has(id)) {
      pages.delete(id);
      page.resolve(page.result);
    }
  }
}

function routeFor(name: string, id: number, options: PushOptions = {}) {
  return { name, params: { id, name: options.name, fullscreenDialog: options.fullscreenDialog } as PageParams };
}

function keepIndex(routes: Route<string, PageParams | undefined>[], keep?: (name: string) => boolean): number {
  // Walk down from the top; everything above the first kept route goes.
  if (!keep) return -1;
  for (let i = routes.length - 1; i >= 0; i--) if (keep(displayName(routes[i]))) return i;
  return -1;
}

async function pushRoute<R>(
  routeName: string,
  render: PageRender<R> | undefined,
  options: PushOptions | undefined,
  how: 'push' | 'replace' | { keep?: (name: string) => boolean },
): Promise<R | undefined> {
  await whenReady();
  const { id, done } = register(render as PageRender<unknown> | undefined, routeName);
  const route = routeFor(routeName, id, options);
  if (how === 'push') {
    navigationRef.dispatch(StackActions.push(route.name, route.params));
  } else if (how === 'replace') {
    replacing = true;
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
  } else {
    const routes = currentRoutes();
    const kept = routes.slice(0, keepIndex(routes, how.keep) + 1).map((r) => ({ name: r.name, key: r.key, params: r.params }));
    const next = [...kept, route];
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  }
  return done as Promise<R | undefined>;
}

function popRoute(key: string | undefined, result: unknown): void {
  if (!navigationRef.isReady()) return;
  const routes = currentRoutes();
  if (routes.length <= 1) return;
  const target = key ? routes.find((r) => r.key === key) : routes[routes.length - 1];
  if (!target) return;
  const id = target.params?.id;
  if (id !== undefined) {
    const page = pages.get(id);
    if (page) page.result = result;
  }
  const state = navigationRef.getRootState();
  if (!state) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: target.key, target: state.key });
}

export const navigator: Navigator = {
  push: (render, options) => pushRoute(PAGE_ROUTE, render, options, 'push'),
  pushNamed: (name) => pushRoute(name, undefined, { name }, 'push'),
  pushReplacement: (render, options) => pushRoute(PAGE_ROUTE, render, options, 'replace'),
  pushReplacementNamed: (name) => pushRoute(name, undefined, { name }, 'replace'),
  pushNamedAndRemoveUntil: (name, keep) => pushRoute(name, undefined, { name }, { keep }),
  pushAndRemoveUntil: (render, keep, options) => pushRoute(PAGE_ROUTE, render, options, { keep }),
  pop: (result) => popRoute(undefined, result),
  canPop: () => currentRoutes().length > 1,
  popUntil(keep) {
    const routes = currentRoutes();
    const index = keepIndex(routes, keep);
    const count = routes.length - 1 - Math.max(index, 0);
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },
};

/**
 * The pages a back can take off: those over the first page shown after the
 * start-up page (which is never gone back to).
 */
export function pagesOverFirst(): number {
  const pages = currentRoutes().filter((r) => r.name !== HOME_ROUTE).length;
  return Math.max(0, pages - 1);
}

/** Names of the routes on the stack, bottom first (for tests and observers). */
export function routeNames(): string[] {
  return currentRoutes().map(displayName);
}

/**
 * A page's main landmark: assistive technology finds the page's content in it.
 * Pages below the top are hidden, so one main shows at a time.
 */
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

function PageHost({ route }: { route: Route<string, PageParams | undefined> }) {
  const id = route.params?.id;
  const page = id !== undefined ? pages.get(id) : undefined;
  if (!page?.render) return null;
  return (
    <MainLandmark>
      <PageErrorBoundary>{page.render({ pop: (result?: unknown) => popRoute(route.key, result) })}</PageErrorBoundary>
    </MainLandmark>
  );
}

function namedHost(Screen: ComponentType, ownLandmarks: boolean) {
  return function NamedRoute() {
    const page = (
      <PageErrorBoundary>
        <Screen />
      </PageErrorBoundary>
    );
    return ownLandmarks ? page : <MainLandmark>{page}</MainLandmark>;
  };
}

export interface AppNavigatorProps {
  /** The first page (the splash). */
  home: () => ReactNode;
  /** Named routes: "/home", "/search" … */
  routes: Record<string, ComponentType>;
  /** Named routes whose screens lay out their own main and navigation landmarks (the tab shell). */
  ownLandmarks?: readonly string[];
  /** Told of every push, pop and replacement; each build of the navigator brings its own. */
  observers?: readonly NavigatorObserver[];
  /** Makes the stack the pages live on: the platform's (src/platform/page_stack). */
  pageStack: typeof createNativeStackNavigator;
}

const HOME_ROUTE = 'home-page';

/** The stack of the whole app; mount once at the root. */
const NO_ROUTES: readonly string[] = [];
const NO_OBSERVERS: readonly NavigatorObserver[] = [];

export function AppNavigator({ home, routes, ownLandmarks = NO_ROUTES, observers: buildObservers = NO_OBSERVERS, pageStack }: AppNavigatorProps) {
  // Before the container's first ready call, which comes in a later (passive) effect.
  React.useLayoutEffect(() => {
    observers = buildObservers;
  });
  // One stack for the navigator's life.
  const [Stack] = React.useState(() => pageStack<ParamList>());
  const Home = React.useMemo(() => {
    function HomePage() {
      return <MainLandmark>{home()}</MainLandmark>;
    }
    return HomePage;
  }, [home]);
  const named = React.useMemo(
    () => Object.entries(routes).map(([name, Screen]) => ({ name, component: namedHost(Screen, ownLandmarks.includes(name)) })),
    [routes, ownLandmarks],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        observed = [];
        observe(currentRoutes());
        overlay.setActiveOwner(navigationRef.getCurrentRoute()?.key);
        readyWaiters.splice(0).forEach((w) => w());
      }}
      onStateChange={settleRemoved}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={HOME_ROUTE}
        screenOptions={({ route }) => ({
          headerShown: false,
          presentation: (route.params as PageParams | undefined)?.fullscreenDialog ? 'fullScreenModal' : 'card',
          animation: (route.params as PageParams | undefined)?.fullscreenDialog ? 'slide_from_bottom' : 'default',
        })}
      >
        <Stack.Screen name={HOME_ROUTE} component={Home} />
        <Stack.Screen name={PAGE_ROUTE} component={PageHost} />
        {named.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});

// Pages by name: the route table (src/route.ts) knows them; everything else opens them here.
export { openPage, preloadPage, PageView, type OpenOptions, type PageName } from './pages';
