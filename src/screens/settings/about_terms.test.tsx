/*
 * Checks the about carousel alone and then the about and terms pages as a whole, each inside the
 * shell host. The carousel tests run on fake timers and move the clock by whole intervals, reading
 * the position from the dots. The page tests use real timers: they register an answer for a path,
 * mount the page, let it settle and look at the result. Each answer must be registered before
 * mounting, since the request starts with the page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { AppState } from 'react-native';
import { overlay } from '../../common/overlay';
import { BannerImg } from '../../records/banner_img';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { BASE, ShellHost, shellModels } from '../../testing/shell_test_host';
import { About } from './about';
import { BannerSliderAbout, kAboutIntervalMs } from './banner_slider_about';
import { TermsScreen } from './terms_screen';
import { apiPath } from '../../services/request';
import { SETTINGS_PATHS } from '../../services/settings_requests';

// Jest lifts these mocks above the imports, so each factory fetches what it needs with
// requireActual and does not rely on an imported name.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

// A plain View takes the place of the web view and keeps its props.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

const fetch = useFakeFetch();

// Overlay and API address are shared by the whole module, so both are set again before each test.
beforeEach(async () => {
  overlay.reset();
  await Auth.setApiUrl(BASE, false);
});

/**
 * Builds a fresh model registry at each call, so no test sees another's models.
 */
function mount(node: React.ReactElement) {
  render(<ShellHost registry={shellModels().registry}>{node}</ShellHost>);
}

/**
 * Gives pending answers 50 ms of real time, inside act so their state updates are applied. Under
 * fake timers this would never finish, as nothing advances the clock.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * banners(3) gives the ids 1 to 3 with the pictures /b0.png to /b2.png.
 */
const banners = (n: number) => Array.from({ length: n }, (_, i) => BannerImg.fromJson({ id: i + 1, imgPath: `/b${i}.png` }, BASE));
/**
 * The pattern matches both kinds of dot, in drawing order, so the index of the current one is the
 * carousel's page. It is -1 if no dot is marked as current.
 */
const current = () => screen.getAllByTestId(/^about-dot/).findIndex((n) => n.props.testID === 'about-dot-current');

describe('BannerSliderAbout', () => {
  afterEach(() => jest.useRealTimers());

  // The positions are those after each interval. With three pictures, page 2 is the last (2 >= 3 -
  // 1), so the third step returns to 0 and the fourth goes to 1 again. With one picture, 0 >= 0
  // holds from the start.
  it.each([
    ['three pictures: forward, then back to the first', 3, [1, 2, 0, 1]],
    ['one picture: always the first', 1, [0, 0]],
  ])('%s', async (_name, count, positions) => {
    // Has to precede mounting, or the carousel would set its interval on the real clock.
    jest.useFakeTimers();
    mount(<BannerSliderAbout bannerList={banners(count)} />);
    expect(current()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < positions.length; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(kAboutIntervalMs);
      });
      seen.push(current());
    }
    expect(seen).toEqual(positions);
  });
});

describe('BannerSliderAbout while its page is not shown', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  type Listener = () => void;
  // A small navigation object with just the focus state and its listeners. Unsubscribing does
  // nothing here, so listeners stay registered for the whole test.
  function fakeNavigation() {
    const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
    let focused = true;
    return {
      navigation: {
        isFocused: () => focused,
        addListener: (name: string, listener: Listener) => {
          listeners[name].push(listener);
          return () => undefined;
        },
      },
      set(on: boolean) {
        // Changed before the listeners run, so one that asks isFocused gets the new value.
        focused = on;
        listeners[on ? 'focus' : 'blur'].forEach((l) => l());
      },
    };
  }

  it.each([
    ['covered by another page', 'page'],
    ['in the background', 'app'],
  ])('stands still %s and goes on when shown again', async (_name, kind) => {
    jest.useFakeTimers();
    // Holds the handler the carousel's side registers with AppState, so the test can play the
    // system's state changes.
    let appState: ((state: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appState = handler as (state: string) => void;
      return { remove: () => undefined };
    });
    const nav = fakeNavigation();
    render(
      <ShellHost registry={shellModels().registry}>
        <NavigationContext.Provider value={nav.navigation as never}>
          <BannerSliderAbout bannerList={banners(3)} />
        </NavigationContext.Provider>
      </ShellHost>,
    );
    const tick = () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(kAboutIntervalMs);
      });
    // One switch for both cases: the page case sends blur or focus, the app case background or
    // active.
    const hide = (hidden: boolean) =>
      act(() => (kind === 'page' ? nav.set(!hidden) : appState?.(hidden ? 'background' : 'active')));
    await tick();
    expect(current()).toBe(1);
    // Two intervals pass while hidden. A running carousel would have gone from 1 to 2 and back to
    // 0, so a dot still at 1 shows that it stood still. The 2 after showing it again proves that
    // it resumes from its old place.
    await hide(true);
    await tick();
    await tick();
    expect(current()).toBe(1);
    await hide(false);
    await tick();
    expect(current()).toBe(2);
  });
});

describe('About and terms', () => {
  it('renders the decoded markup as text and shows the carousel for a gallery', async () => {
    // The markup arrives with its angle brackets escaped, so the test covers decoding as well as
    // drawing.
    fetch.on(apiPath(SETTINGS_PATHS.about), {
      json: { description: '&lt;p&gt;We sell &lt;b&gt;fresh&lt;/b&gt; goods&lt;/p&gt;', event_gallery: [{ id: 1, imgPath: '/a.png' }] },
    });
    mount(<About />);
    await settle();
    expect(screen.getByTestId('about-text')).toHaveTextContent(/We sell fresh goods/);
    expect(screen.getByTestId('about-text')).not.toHaveTextContent(/<b>|&lt;/);
    expect(screen.getByTestId('about-carousel')).toBeTruthy();
    expect(fetch.calls[0].url).toBe(`${BASE}/api/about?lang=ar`);
  });

  // The second row sends a usable gallery with status 500, so only the status can be what keeps
  // the carousel away.
  it.each([
    ['an empty gallery', { json: { description: 'x', event_gallery: [] } }],
    ['a status other than 200', { status: 500, json: { description: 'x', event_gallery: [{ id: 1, imgPath: '/a.png' }] } }],
  ])('shows no carousel for %s', async (_name, answer) => {
    fetch.on(apiPath(SETTINGS_PATHS.about), answer);
    mount(<About />);
    await settle();
    expect(screen.queryByTestId('about-carousel')).toBeNull();
  });

  // The pages are given as functions, so each element is created within its own test. The doubled
  // percent sign prints as one in the title.
  it.each([
    ['about', () => <About />, SETTINGS_PATHS.about, 'about-text'],
    ['terms', () => <TermsScreen />, SETTINGS_PATHS.terms, 'terms-text'],
  ])('colours the links of the %s page in the primary colour at 90 %%', async (_name, page, path, text) => {
    // One answer carries the fields of both pages, so the same body serves both rows.
    fetch.on(apiPath(path), { json: { description: '<p>See <a href="https://shop.test/t">our shop</a></p>', event_gallery: [], coverPath: '' } });
    mount(page());
    await settle();
    expect(screen.getByTestId(text)).toHaveTextContent(/our shop/);
    // The test theme's primary colour is the built-in navy.
    expect(screen.getByText('our shop')).toHaveStyle({ color: 'rgba(6, 13, 59, 0.9)' });
  });

  // Terms differ from the about page here: a 404 with a body is still shown, cover included.
  it('shows a terms answer whatever its status, without its script', async () => {
    fetch.on(apiPath(SETTINGS_PATHS.terms), { status: 404, json: { description: '<p>Orders by phone</p><script>window.ran = 1</script>', coverPath: '/c.png' } });
    mount(<TermsScreen />);
    await settle();
    expect(screen.getByTestId('terms-text')).toHaveTextContent(/Orders by phone/);
    expect(screen.getByTestId('terms-text')).not.toHaveTextContent(/window\.ran/);
    expect(screen.getByTestId('terms-cover')).toBeTruthy();
  });
});
