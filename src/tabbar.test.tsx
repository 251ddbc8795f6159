/*
 * Checks the tab shell from the mapping of a layout entry to a screen spec, through the tick
 * channel, up to a mounted `MainTabs` with its badge, kept tab and back handling. The pure
 * functions are called directly; the shell tests mount through `mountShell` and then act by
 * pressing tabs or calling the captured back handler. The selected index lives in
 * `MainTabControlDelegate`, outside the mounted tree, so it outlasts an unmount and has to be
 * reset before each test.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overlay } from './common/overlay';
import { shellModels, ShellHost, userModelFor, type Audience } from './testing/shell_test_host';
import { UserScreen } from './screens/users/user_screen';
import { MainTabControlDelegate, MainTabs, TickChannel, restoredTabIndex, tabScreenSpec } from './tabbar';

// The tab pages stand in as named placeholders: these tests are about the shell. The profile
// tab's own page listens to the ticks itself; the shell's tests listen in its place.
function mockPlaceholderModule(name: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { PlaceholderPage } = jest.requireActual<typeof import('./pages/placeholder_page')>('./pages/placeholder_page');
  // The key must equal the export name that importers pick from the module, and the same name ends
  // the placeholder's test ID, as in `placeholder-UserScreen`.
  return { [name]: () => createElement(PlaceholderPage, { name }) };
}
// Jest's Babel plugin lifts these calls above the imports and lets a factory refer to an outer
// function only when its name starts with `mock`, so renaming the helper breaks them.
jest.mock('./screens/users/user_screen', () => mockPlaceholderModule('UserScreen'));
jest.mock('./screens/home/home_screen', () => mockPlaceholderModule('HomeScreen'));
jest.mock('./screens/categories/categories_screen', () => mockPlaceholderModule('CategoriesScreen'));
jest.mock('./screens/search/search_screen', () => mockPlaceholderModule('SearchScreen'));
jest.mock('./screens/cart/cart_screen', () => mockPlaceholderModule('CartScreen'));

/**
 * The tests address tabs by position: `tab-2` is search, `tab-3` the cart and `tab-4` the profile,
 * so reordering entries changes what they press.
 */
const TAB_BAR = [
  { layout: 'home', icon: 'home', label: 'Home' },
  { layout: 'category', icon: 'grid', label: 'Categories', categoryLayout: 'card', images: ['a.png'], showChat: true, categories: [1] },
  { layout: 'search', icon: 'game_ic', label: 'Discover' },
  { layout: 'cart', icon: 'shopping_cart', label: 'Cart', showChat: false },
  { layout: 'profile', icon: 'user', label: 'Profile', settings: ['order'], background: 'x', showChat: true },
];

/**
 * Handlers currently registered, oldest first; removing one drops it by identity, so a
 * re-registered handler leaves no stale copy behind.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  MainTabControlDelegate.resetForTests();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  overlay.reset();
  jest.restoreAllMocks();
});

function pressBack(): void {
  // Calls the newest handler alone and ignores its return value. With none registered the call
  // throws, which fails the test.
  act(() => {
    backHandlers[backHandlers.length - 1]();
  });
}

async function mountShell(options: { audience?: Audience; tabBar?: unknown[] } = {}) {
  const models = shellModels({ audience: options.audience, config: { TabBar: options.tabBar ?? TAB_BAR } });
  render(
    <ShellHost registry={models.registry}>
      <MainTabs />
    </ShellHost>,
  );
  // The shell first shows its busy screen, so callers get the models back only once the tabs are
  // there.
  await screen.findByTestId('main-tabs');
  return models;
}

function selectedTab(): number {
  // Gives -1 when no tab is selected, so a comparison with 0 cannot pass by accident.
  return screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);
}

describe('screen of each tab', () => {
  const guest = userModelFor('guest');
  it.each([
    [{ layout: 'category', categoryLayout: 'grid', images: ['i'], showChat: true }, { screen: 'CategoriesScreen', props: { layout: 'grid', images: ['i'], showChat: true } }],
    [{ layout: 'cart', showChat: true }, { screen: 'CartScreen', props: { isBuyNow: false, showChat: true } }],
    [{ layout: 'profile', settings: ['a'], background: 'b' }, { screen: 'UserScreen', props: { settings: ['a'], background: 'b', showChat: undefined } }],
    [{ layout: 'wishlist', showChat: false }, { screen: 'WishList', props: { canPop: false, showChat: false } }],
    [{ layout: 'page', title: 'T', url: 'https://x.test' }, { screen: 'WebViewScreen', props: { title: 'T', url: 'https://x.test', showChat: undefined } }],
    [{ layout: 'html', data: '<p>x</p>' }, { screen: 'StaticSite', props: { data: '<p>x</p>', showChat: undefined } }],
    [{ layout: 'static', data: { subHeader: 's' } }, { screen: 'StaticPage', props: { data: { subHeader: 's' }, showChat: undefined } }],
    [{ layout: 'home' }, { screen: 'HomeScreen' }],
    [{ layout: 'something-else' }, { screen: 'HomeScreen' }],
    [{}, { screen: 'HomeScreen' }],
  ])('%j', (entry, spec) => {
    // `toEqual` treats an undefined property like a missing one, so the `showChat: undefined`
    // entries describe the spec without enforcing that the key exists.
    expect(tabScreenSpec(entry, guest)).toEqual(spec);
  });

  it.each([
    ['guest', 'EmptyGames'],
    ['client', 'ChooseGameScreen'],
    ['sellPoint', 'SearchScreen'],
    ['noFlag', 'SearchScreen'],
  ] as const)('the search tab shows a %s %s', (audience, screenName) => {
    // `noFlag` lands on the search because only an `isPos` of exactly false leads to the game
    // chooser.
    expect(tabScreenSpec({ layout: 'search' }, userModelFor(audience)).screen).toBe(screenName);
  });
});

describe('restoredTabIndex', () => {
  it.each([
    [undefined, 5, 0],
    [3, 5, 3],
    [5, 5, 0],
    [9, 3, 0],
    [-1, 3, 0],
  ])('kept %s of %d tabs gives %d', (kept, count, expected) => {
    // Valid indexes run from 0 to count - 1: with 5 tabs, 3 is kept but 5 falls back to 0.
    expect(restoredTabIndex(kept, count)).toBe(expected);
  });
});

describe('TickChannel', () => {
  it('keeps ticks sent before its listener came, and takes one listener at a time', () => {
    const channel = new TickChannel();
    channel.add(1);
    const seen: number[] = [];
    const first = channel.stream.subscribe((n) => seen.push(n));
    channel.add(1);
    expect(seen).toEqual([1, 1]);
    const errors: unknown[] = [];
    channel.stream.subscribe({ error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    // Unsubscribing frees the single listener place, so the next tick is queued and reaches the
    // later subscriber, making the third 1 in `seen`.
    first.unsubscribe();
    channel.add(1);
    channel.stream.subscribe((n) => seen.push(n));
    expect(seen).toEqual([1, 1, 1]);
  });
});

describe('MainTabs', () => {
  it('stays on the busy screen without tabs', async () => {
    const models = shellModels({ config: {} });
    render(
      <ShellHost registry={models.registry}>
        <MainTabs />
      </ShellHost>,
    );
    // Gives pending asynchronous work time to finish; checked at once, the busy screen would prove
    // nothing.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId('main-tabs-loading')).toBeTruthy();
    expect(screen.queryByTestId('main-tabs')).toBeNull();
  });

  it('shows the guest the empty games screen on the search tab, and a sell point the search glyph', async () => {
    await mountShell();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(await screen.findByTestId('empty-games')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-gamepad')).toBeTruthy();
    screen.unmount();
    await mountShell({ audience: 'sellPoint' });
    expect(await screen.findByTestId('tab-icon-search')).toBeTruthy();
  });

  it('badges the cart tab with the total quantity, and none for an empty cart', async () => {
    const { cart } = await mountShell();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => cart.setQuantity(150));
    // The badge shows the whole number, with no cap such as "99+".
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('150');
    act(() => cart.clearCart());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('keeps the tab for the next shell and ticks the profile tab on every change', async () => {
    await mountShell();
    fireEvent.press(screen.getByTestId('tab-4'));
    const profile = await screen.findByTestId('placeholder-UserScreen');
    expect(profile).toBeTruthy();
    const ticks: number[] = [];
    // The import resolves to the mocked component, whose props still carry the stream although the
    // placeholder ignores it.
    screen.UNSAFE_getByType(UserScreen).props.stream.subscribe((n: number) => ticks.push(n));
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-4'));
    // The change that showed the profile tab waited for its listener.
    expect(ticks).toEqual([1, 1, 1]);
    expect(MainTabControlDelegate.getInstance().index).toBe(4);
    screen.unmount();
    await mountShell();
    expect(selectedTab()).toBe(4);
  });

  it('opens on the first tab when the kept one is beyond the tabs of this document', async () => {
    MainTabControlDelegate.getInstance().index = 4;
    await mountShell({ tabBar: TAB_BAR.slice(0, 3) });
    expect(selectedTab()).toBe(0);
    // The fallback is also written back to the delegate, replacing the kept 4.
    expect(MainTabControlDelegate.getInstance().index).toBe(0);
  });

  it('goes back to the first tab, then asks before leaving', async () => {
    // Stubbed so that confirming the dialog is merely counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await mountShell();
    fireEvent.press(screen.getByTestId('tab-3'));
    pressBack();
    expect(selectedTab()).toBe(0);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();

    pressBack();
    fireEvent.press(await screen.findByTestId('exit-no'));
    // Lets the promise work after the answer run first; otherwise "not called" could pass too
    // early.
    await act(async () => {});
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();

    // Refusing once must not use up the question: the next back press asks again.
    pressBack();
    fireEvent.press(await screen.findByTestId('exit-yes'));
    await act(async () => {});
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
