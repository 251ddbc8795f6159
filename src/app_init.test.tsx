/*
 * Runs the start-up against scripted HTTP answers: which store address is kept, which failures ask
 * for a repeat, when the welcome dialog opens and when requests go out. Most cases call
 * `getApiUrl` directly with a Jest function as `retry`, so a repeat is counted but not scheduled;
 * the last two groups render `AppInit` and `App`. Answers must be set on the shared `fake` before
 * the step runs. The overlay is module state as well, so it is reset after each case.
 */
import { makeBuildContext } from './common/build_context';
import { overlay } from './common/overlay';
import { settings } from './common/config/settings';
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { RegistryProvider } from './common/model_registry';
import { AppModel } from './models/app_model';
import { BlogModel } from './models/blogs/blog_model';
import { CartModel } from './models/cart/cart_model';
import { CountryModel } from './models/country/country_model';
import { ProductModel } from './models/product/product_model';
import { UserModel } from './models/user/user_model';
import { Auth } from './services/helper/auth';
import { useFakeFetch } from './testing/fake_fetch';
import { App, AppState } from './app';
import { MyRouteObserver } from './routes/route_observer';
import { AppInit, getApiUrl, SWITCHER_DELAY_MS, SWITCHER_RETRY_MS } from './app_init';
import { apiPath } from './services/request';
import { SHELL_PATHS } from './services/shell_requests';

// The root's safe-area provider measures nothing here: its test double gives fixed insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const fake = useFakeFetch();
const STORE = 'http://127.0.0.1:4010';

/**
 * Gives each case its own models and registry. The step is returned as `run` instead of being
 * started, which leaves room to set answers or spies first.
 */
function setup() {
  const state = new AppState();
  const context = makeBuildContext(state.createRegistry(), 'ar');
  const retry = jest.fn();
  return { state, context, retry, run: () => getApiUrl(context, { retry }) };
}

/**
 * Answers the requests of the init sequence too, since an accepted address leads straight into it.
 * The empty welcome document keeps the dialog closed.
 */
function switcher(answer: Parameters<typeof fake.on>[1]) {
  fake.on(settings.switcherUrl, answer);
  fake.on('/api/area', { json: [] });
  fake.on(apiPath(SHELL_PATHS.welcome), { json: {} });
}

afterEach(() => overlay.reset());

describe('switcher step', () => {
  // Only 0 selects the demo store: `build_ios` 0 reads `link2`, whose last character gives the
  // expected address ending in `/2`. A missing value is not 0, so it takes `link1`.
  it.each([
    [0, 'link2', true],
    [1, 'link1', false],
    [undefined, 'link1', false],
  ])('build_ios %s stores %s with demo %s', async (buildIos, link, demo) => {
    switcher({ json: { build_ios: buildIos, link1: `${STORE}/1`, link2: `${STORE}/2` } });
    const { run, retry } = setup();
    await run();
    expect((await Auth.getApiUrl())[0]).toBe(`${STORE}/${link.slice(-1)}`);
    expect(await Auth.isDemo()).toBe(demo);
    expect(retry).not.toHaveBeenCalled();
    // The area request belongs to the init sequence, so one call shows that the sequence ran once
    // after the address was stored.
    expect(fake.callsTo('/api/area')).toHaveLength(1);
    expect(fake.calls[0].headers).toEqual({});
  });

  it('stops without a repeat on a status outside 200-299', async () => {
    switcher({ status: 500, json: {} });
    const { run, retry } = setup();
    await run();
    // The single call is the switcher's own: the init sequence was not entered.
    expect(fake.calls).toHaveLength(1);
    expect(retry).not.toHaveBeenCalled();
  });

  // The two wrongly typed values repeat because reading them has to fail with an error that
  // `isRepeatable` accepts. The HTML body ends the step instead, as asking again is reserved for
  // the other kinds.
  it.each([
    ['a socket failure', true, { fail: 'socket' as const }],
    ['a time-out', true, { fail: 'timeout' as const }],
    ['a body that is not JSON', false, { text: '<html>' }],
    ['a build_ios that is not an integer', true, { json: { build_ios: 'x', link1: STORE } }],
    ['a link that is not a text', true, { json: { build_ios: 1, link1: 5 } }],
  ])('on %s, repeats: %s', async (_label, repeats, answer) => {
    switcher(answer);
    const { run, retry } = setup();
    await run();
    expect(retry).toHaveBeenCalledTimes(repeats ? 1 : 0);
  });

  it('repeats on a program error raised in the init sequence', async () => {
    switcher({ json: { build_ios: 1, link1: STORE } });
    const { run, retry, state } = setup();
    // `_app` is the instance the context's registry hands out, so the spy reaches the init
    // sequence. Its rejection passes through `loadInitData` into the outer catch of `getApiUrl`.
    jest.spyOn(state._app, 'loadAppConfig').mockRejectedValueOnce(new TypeError("Cannot read properties of undefined (reading 'x')"));
    await run();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('refuses a base address it would send the token to in the clear', async () => {
    switcher({ json: { build_ios: 1, link1: 'http://user:pw@127.0.0.1:4010' } });
    const { run, retry } = setup();
    await run();
    // A refused address returns before `Auth.setApiUrl`, so nothing is stored, and it does so
    // without throwing, so no repeat follows.
    expect((await Auth.getApiUrl())[0]).toBe('');
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('welcome message', () => {
  it('shows the dialog when the store sends one, and none for an empty answer', async () => {
    fake.on(settings.switcherUrl, { json: { build_ios: 1, link1: STORE } });
    fake.on('/api/area', { json: [] });
    // Serves one request only: the first run uses it up and the second meets the empty answer
    // registered next.
    fake.on(apiPath(SHELL_PATHS.welcome), { json: { id: 1, title: 'Hi', body: 'Welcome &amp; more' } }, { times: 1 });
    fake.on(apiPath(SHELL_PATHS.welcome), { json: {} });
    const first = setup();
    // The run finishes while the dialog is still open, because `loadInitData` does not wait for
    // `showWelcomePopup`.
    await first.run();
    expect(overlay.getState().layers).toHaveLength(1);
    overlay.reset();
    await setup().run();
    expect(overlay.getState().layers).toHaveLength(0);
    expect(fake.callsTo(apiPath(SHELL_PATHS.welcome))[0].url).toBe(`${STORE}/api/WelcomMesage?lang=ar`);
  });
});

describe('root registrations', () => {
  it('registers the app-wide models listened or plain, the lazy ones once', () => {
    const registry = new AppState().createRegistry();
    expect(registry.modeOf(AppModel)).toBe('listened');
    expect(registry.modeOf(UserModel)).toBe('plain');
    expect(registry.modeOf(ProductModel)).toBe('plain');
    expect(registry.modeOf(CartModel)).toBe('listened');
    expect(registry.modeOf(BlogModel)).toBe('listened');
    // Compares identity: a factory that ran at each read would give two objects and fail here.
    expect(registry.read(CountryModel)).toBe(registry.read(CountryModel));
  });
});

describe('splash timing', () => {
  it('asks two seconds after the first frame and again every three seconds while offline', async () => {
    jest.useFakeTimers();
    try {
      fake.on(settings.switcherUrl, { fail: 'socket' });
      const state = new AppState();
      render(
        <RegistryProvider registry={state.createRegistry()}>
          <AppInit />
        </RegistryProvider>,
      );
      // The asynchronous `act` lets the failed request settle within the tick. The repeat timer is
      // set only then, so each wait needs a tick of its own.
      const tick = async (ms: number) => {
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
      };
      // At 1999 ms nothing has been asked; one more millisecond sends the first request. The
      // repeats follow at 5000 and 8000 ms, three in all.
      await tick(SWITCHER_DELAY_MS - 1);
      expect(fake.callsTo('appSwitcher')).toHaveLength(0);
      await tick(1);
      expect(fake.callsTo('appSwitcher')).toHaveLength(1);
      await tick(SWITCHER_RETRY_MS);
      await tick(SWITCHER_RETRY_MS);
      expect(fake.callsTo('appSwitcher')).toHaveLength(3);
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers to the next
      // case.
      jest.useRealTimers();
    }
  });
});

describe('app root', () => {
  it('gives the navigator a route observer of its own, which hears the first page', async () => {
    fake.on(settings.switcherUrl, { fail: 'socket' });
    // Spied on the prototype because `AppContent` creates the observer itself and the test cannot
    // reach that instance beforehand.
    const heard = jest.spyOn(MyRouteObserver.prototype, 'didPush');
    render(<App />);
    await waitFor(() => expect(heard).toHaveBeenCalledWith('home-page', undefined));
    // `contexts[0]` is the `this` of the first call.
    expect(heard.mock.contexts[0]).toBeInstanceOf(MyRouteObserver);
  });
});
