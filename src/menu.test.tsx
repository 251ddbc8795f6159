/*
 * Checks the side menu and its link helpers, partly by calling the pure functions and partly by
 * rendering the menu in a shell host over a fake fetch. The rendering tests register the
 * social-links answer before they call openMenu, because the menu asks for it soon after its first
 * layout. Presses are then judged by their outer effects: the overlay's snack, spied navigator
 * calls, or the addresses handed to the platform. Overlay state and navigator spies are shared
 * between tests, so they are cleared after each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { overlay } from './common/overlay';
import { S } from './l10n/l10n';
import { navigator } from './routes/navigator';
import { Auth } from './services/helper/auth';
import { BASE, ShellHost, shellModels, userModelFor, type Audience } from './testing/shell_test_host';
import { platformFakes } from './testing/platform_fakes';
import { useFakeFetch } from './testing/fake_fetch';
import { MenuBar, emailLink, isItemShown, readSocialLinks, whatsAppLink } from './menu';
import { apiPath } from './services/request';
import { SHELL_PATHS } from './services/shell_requests';

const fake = useFakeFetch();
const en = S.forLanguage('en');

// The sign-out test leaves a snack in the overlay, and several tests spy on the one shared
// navigator; without this reset either would leak into the next test.
afterEach(() => {
  overlay.reset();
  jest.restoreAllMocks();
});

/**
 * The API address and demo flag are set before rendering, because the menu reads the flag once and
 * would not notice a later change. Without a drawer argument the app model keeps what shellModels
 * gave it.
 */
async function openMenu({ audience = 'guest', demo = true, drawer }: { audience?: Audience; demo?: boolean; drawer?: Record<string, unknown> } = {}) {
  await Auth.setApiUrl(BASE, demo);
  const models = shellModels({ audience });
  if (drawer) models.app.drawer = drawer;
  const onLangChange = jest.fn();
  render(
    <ShellHost registry={models.registry}>
      <MenuBar userModel={models.user} onLangChange={onLangChange} />
    </ShellHost>,
  );
  // Gives the demo flag and the links time to arrive, so their state updates land inside act and
  // before the first assertion.
  await act(async () => {});
  return { ...models, onLangChange };
}

/**
 * The trailing hyphen in the pattern matters: it matches "menu-item-news" but not the surrounding
 * "menu-items" container.
 */
function rowTitles(): string[] {
  return screen.getAllByTestId(/^menu-item-/).map((row) => row.props.accessibilityLabel as string);
}

describe('menu rows', () => {
  it('shows the built-in list without a "Drawer" description', async () => {
    fake.on(apiPath(SHELL_PATHS.socialLinks), { json: [] });
    await openMenu();
    // The eight titles follow the order of kDefaultDrawer: "home" reads Shop and "blog" reads
    // Events. Games is present and the last row says LogIn because the default audience is a
    // guest.
    expect(rowTitles()).toEqual(['Shop', 'Events', 'Games', 'Jobs', 'About Us', 'Contact us', 'Terms of Use', 'LogIn']);
  });

  // The last three audiences are signed in, hence their gifts. Of these only the client has isPos
  // exactly false; a user without the flag is treated like a sell point and loses games.
  it.each([
    ['guest', true, false],
    ['client', true, true],
    ['sellPoint', false, true],
    ['noFlag', false, true],
  ] as const)('a %s sees games: %s, gifts: %s', (audience, games, gifts) => {
    const user = userModelFor(audience);
    expect(isItemShown({ type: 'games' }, user)).toBe(games);
    expect(isItemShown({ type: 'gifts' }, user)).toBe(gifts);
  });

  // A missing "show" counts as shown, an unknown type stays hidden even with show set to true, and
  // a bare string is not an item at all.
  it.each([
    [{ type: 'news', show: false }, false],
    [{ type: 'news' }, true],
    [{ type: 'unknown', show: true }, false],
    ['news', false],
  ])('item %j shows: %s', (item, shown) => {
    expect(isItemShown(item, userModelFor('client'))).toBe(shown);
  });

  it('signs a signed-in user out as "Logout"; a failed request ends the busy layer and keeps the user', async () => {
    fake.on(apiPath(SHELL_PATHS.socialLinks), { json: [] });
    fake.on(apiPath(SHELL_PATHS.logout), { fail: 'socket' });
    const replace = jest.spyOn(navigator, 'pushReplacement');
    const { user } = await openMenu({ audience: 'client', drawer: { items: [{ type: 'login' }] } });
    fireEvent.press(screen.getByText(en.logout));
    // The failure arrives asynchronously, so the snack is awaited first; only then do the checks
    // for the removed busy layer and the kept user mean anything.
    await waitFor(() => expect(overlay.getState().snack?.message).toBe(en.noInternetConnection));
    expect(screen.queryByTestId('busy_layer')).toBeNull();
    expect(user.loggedIn).toBe(true);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('menu layout', () => {
  it('fills the header boxes with the pictures, cropping them, and indents the rows from the left edge, not the start edge', async () => {
    fake.on(apiPath(SHELL_PATHS.socialLinks), { json: [] });
    await openMenu({ drawer: { background: 'https://shop.test/header.png', logo: 'assets/images/orvello.png', items: [{ type: 'news' }] } });
    await waitFor(() => expect(screen.UNSAFE_getAllByProps({ contentFit: 'cover' }).length).toBeGreaterThan(0));
    // Network pictures carry contentFit and bundled ones resizeMode, so the background and the
    // logo are checked through different props.
    expect(screen.UNSAFE_queryAllByProps({ contentFit: 'contain' })).toHaveLength(0);
    expect(screen.getByTestId('menu-logo').findByProps({ resizeMode: 'cover' })).toBeTruthy();
    const indent = StyleSheet.flatten(screen.getByTestId('menu-items').props.style);
    expect(indent).toMatchObject({ paddingLeft: 10 });
    expect(indent).not.toHaveProperty('paddingStart');
  });
});

describe('social links', () => {
  it('takes the last entry of a type and only safe links', () => {
    const links = readSocialLinks([
      { type: 'facebook', url: 'https://fb.test/old' },
      { type: 'facebook', url: 'https://fb.test/new' },
      { type: 'twitter', url: 'javascript:alert(1)' },
      { type: 'instagram', url: 'https://user:pw@evil.test/' },
      { type: 'website', url: 'intent://x' },
      { type: 'telegram', url: ' https://t.test/shop ' },
      { type: 'whatsapp', url: '+971 (50) 123-4567&text=hi' },
      { type: 'email', url: 'shop@example.com?bcc=all@example.com' },
      { type: 'tiktok', url: 'https://tt.test' },
    ]);
    // The phone value is cut at the first foreign part: "+971 (50) 123-4567&text=hi" becomes
    // "+971501234567". Rejected values become empty strings, the Telegram address loses its outer
    // spaces, and "tiktok" gets no key.
    expect(links).toEqual({
      facebook: 'https://fb.test/new',
      instagram: '',
      twitter: '',
      website: '',
      telegram: 'https://t.test/shop',
      whatsapp: '+971501234567',
      email: '',
    });
  });

  it('keeps what came before the first entry of the wrong shape', () => {
    // The numeric url in the second entry stops the reading, so the website before it survives and
    // the facebook entry after it is never taken.
    expect(readSocialLinks([{ type: 'website', url: 'https://a.test' }, { type: 'email', url: 5 }, { type: 'facebook', url: 'https://b.test' }])).toMatchObject({
      website: 'https://a.test',
      facebook: '',
    });
    expect(readSocialLinks({ type: 'website' }).website).toBe('');
  });

  it('builds the messaging and e-mail links with their values encoded', () => {
    // "+971 50" first loses its space, then the plus is encoded, giving "%2B97150".
    expect(whatsAppLink('+971 50', 'android')).toBe('whatsapp://send?phone=%2B97150&text=');
    expect(whatsAppLink('+971 50', 'ios', 'https://wa.me/')).toBe('whatsapp://wa.me/%2B97150/?text=');
    expect(emailLink(' shop@example.com ')).toBe('mailto:shop@example.com');
    // Encoding "?" and "=" keeps them part of the address; left raw, the "?" would start the
    // mailto header fields.
    expect(emailLink('a?b=c@example.com')).toBe('mailto:a%3Fb%3Dc@example.com');
    expect(emailLink('a@b.com, c@d.com')).toBeUndefined();
  });

  it('shows the row and the credit line outside demo mode only', async () => {
    fake.on(apiPath(SHELL_PATHS.socialLinks), { json: [{ type: 'email', url: 'shop@example.com' }, { type: 'twitter', url: 'javascript:alert(1)' }] });
    await openMenu({ demo: true });
    expect(screen.queryByTestId('menu-social')).toBeNull();
    expect(screen.queryByTestId('menu-credit')).toBeNull();
    expect(fake.callsTo(apiPath(SHELL_PATHS.socialLinks))[0]).toMatchObject({ method: 'GET', url: `${BASE}/api/sm`, headers: {} });
    // Removes the first menu so that the queries below can only find the second one.
    screen.unmount();

    await openMenu({ demo: false });
    expect(screen.getByTestId('menu-credit')).toBeTruthy();
    // The javascript address was reduced to an empty string when read, and an empty link gets no
    // icon.
    expect(screen.queryByTestId('menu-social-twitter')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-social-email'));
    await act(async () => {});
    expect(platformFakes().urls.opened).toEqual(['mailto:shop@example.com']);
  });
});

describe('language switch', () => {
  it('covers the shell, changes the language, then opens a new shell on a cleared stack', async () => {
    fake.on(apiPath(SHELL_PATHS.socialLinks), { json: [] });
    const reopen = jest.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const { app, onLangChange } = await openMenu();
    const steps: string[] = [];
    onLangChange.mockImplementation((busy: boolean) => steps.push(`busy ${busy}`));
    jest.spyOn(app, 'changeLanguage').mockImplementation(async (code) => {
      steps.push(`language ${code}`);
      return true;
    });
    // Replaces the plain resolved value set above, so that opening the shell is recorded in the
    // same list as the other steps.
    reopen.mockImplementation(async (name) => {
      steps.push(`open ${name}`);
      return undefined;
    });
    fireEvent.press(screen.getByTestId('menu-lang-en'));
    await waitFor(() => expect(steps).toHaveLength(4));
    // The busy layer must be gone before the new shell opens, which is why order is compared and
    // not just the calls.
    expect(steps).toEqual(['busy true', 'language en', 'busy false', 'open /home']);
    expect(reopen).toHaveBeenCalledWith('/home');
  });
});
