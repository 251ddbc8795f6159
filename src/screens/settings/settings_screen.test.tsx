/*
 * Renders the settings page in a test host with a faked server and an in-process push channel,
 * then checks the rows, account requests and push topics that result for a guest, a client and a
 * sell point. Before each test the API address, the token and a new push channel are set. A test
 * mounts the page for one audience and can hand it new props or fire a notice of the app model,
 * the two triggers of a reload. Because requests and stored reads finish later, most results are
 * read after settle or inside waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../common/overlay';
import { WishListModel } from '../../models/product/wish_list_model';
import { fileStore } from '../../platform/file_store';
import { preferences } from '../../platform/preferences';
import { InProcessPushMessaging, setPushMessaging } from '../../platform/push_messaging';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { BASE, ShellHost, shellModels, type Audience } from '../../testing/shell_test_host';
import { SettingScreen, type SettingScreenProps } from './settings_screen';
import { apiPath } from '../../services/request';
import { SETTINGS_PATHS } from '../../services/settings_requests';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
let push: InProcessPushMessaging;

beforeEach(async () => {
  overlay.reset();
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('tok');
  // Each test gets its own channel, so permission flags set on it do not carry over to the next.
  push = new InProcessPushMessaging('device');
  setPushMessaging(push);
});

afterEach(() => setPushMessaging(undefined));

function mount(audience: Audience, props: SettingScreenProps = {}) {
  const models = shellModels({ audience });
  // The page reads the wish list model from the registry, so it is added to the models of the
  // shell.
  models.registry.register(WishListModel, new WishListModel(), 'plain');
  const view = render(
    <ShellHost registry={models.registry}>
      <SettingScreen {...props} />
    </ShellHost>,
  );
  // Reuses the same registry and element tree, so the page is updated and not mounted again: its
  // state and the record of the last successful reload survive, as they do when a parent passes a
  // new configuration.
  const rerender = (next: SettingScreenProps) =>
    view.rerender(
      <ShellHost registry={models.registry}>
        <SettingScreen {...next} />
      </ShellHost>,
    );
  return { ...models, rerender };
}

/** Lets the requests and stored reads started so far finish. */
async function settle(): Promise<void> {
  await act(async () => {
    // A real 100 ms wait, which needs real timers; being inside act, the state changes that arrive
    // meanwhile are applied before the test goes on.
    await new Promise((r) => setTimeout(r, 100));
  });
}

/**
 * The pattern needs a hyphen right after "setting", so the ids settings-page and
 * settings-menu-button do not match. The ids come in tree order, which makes the comparison check
 * the order of the rows too.
 */
const rowIds = () => screen.queryAllByTestId(/^setting-/).map((n) => n.props.testID as string);
const ALL = ['wishlist', 'notifications', 'language', 'currencies', 'order', 'account_statement', 'about', 'nonsense'];

describe('rows by audience', () => {
  // Undefined settings fall back to the default entries, all hidden from a guest, who keeps only
  // the login row. An empty array is still an array and gets no defaults, so a client is left with
  // the logout. For a guest, the 8 entries of ALL lose 3 and the login row is added, giving 6.
  it.each([
    ['guest', undefined, ['setting-login']],
    ['client', undefined, ['setting-order', 'setting-notifications', 'setting-list-messages', 'setting-logout']],
    ['sellPoint', undefined, ['setting-order', 'setting-notifications', 'setting-list-messages', 'setting-account-statement', 'setting-change-password', 'setting-logout']],
    [
      'guest',
      ALL,
      ['setting-wishlist', 'setting-language', 'setting-currencies', 'setting-about', 'setting-unknown', 'setting-login'],
    ],
    ['client', [], ['setting-logout']],
  ] as const)('%s with %j', async (audience, settings, expected) => {
    mount(audience, { settings: settings as unknown[] | undefined });
    await settle();
    expect(rowIds()).toEqual(expected);
  });

  it('shows points only for a client', async () => {
    const client = mount('client');
    // Changing the field directly notifies nobody, so the rerender below is what redraws the page.
    client.user.user!.point = 7;
    client.rerender({ configuration: 1 });
    expect(screen.getByTestId('profile-points')).toBeTruthy();
    screen.unmount();
    mount('sellPoint');
    expect(screen.queryByTestId('profile-points')).toBeNull();
  });
});

describe('reload of the client record', () => {
  // The record carries no is_pos; the reload adds it as false before saving, which the check of
  // the stored user relies on.
  const RECORD = { id: 501, name: 'Mona', point: 120, Loction: [] };

  it('reloads once per configuration and shows the saved record and address', async () => {
    fetch.on(apiPath(SETTINGS_PATHS.account), { json: RECORD });
    const store = fileStore('kelmo');
    await store.ready();
    // The address must be stored before the mount, since the hook reads it only after a successful
    // reload.
    await store.set('address', JSON.stringify({ id: 1, title: 'Home', body: 'Deira', primary: 1 }));
    mount('client', { refreshPoints: true, configuration: 1 });
    expect(screen.getByTestId('busy_layer')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Home - Deira')).toBeTruthy());
    expect(screen.queryByTestId('busy_layer')).toBeNull();
    expect(screen.getByTestId('profile-points')).toHaveTextContent(/120/);
    const stored = JSON.parse((await store.get('userInfo')) as string);
    expect(stored).toMatchObject({ point: 120, is_pos: false });
    expect(fetch.callsTo(apiPath(SETTINGS_PATHS.account))).toHaveLength(1);
  });

  it('sends one request per configuration when the server fails, and none for the redraws', async () => {
    fetch.on(apiPath(SETTINGS_PATHS.account), { status: 500, json: {} });
    const { rerender, app } = mount('client', { refreshPoints: true, configuration: 1 });
    await settle();
    expect(screen.queryByTestId('busy_layer')).toBeNull();
    expect(fetch.callsTo(apiPath(SETTINGS_PATHS.account))).toHaveLength(1);
    rerender({ refreshPoints: true, configuration: 2 });
    await settle();
    expect(fetch.callsTo(apiPath(SETTINGS_PATHS.account))).toHaveLength(2);
    // A notice of the app model is a build from outside: the failed flag still stands.
    act(() => app.notifyListeners());
    await settle();
    // The failure left configuration 2 unmarked, so the notice asks again. After a success the
    // same notice would send nothing.
    expect(fetch.callsTo(apiPath(SETTINGS_PATHS.account))).toHaveLength(3);
    expect(screen.queryByTestId('busy_layer')).toBeNull();
  });

  it('does not reload again for a configuration whose reload succeeded', async () => {
    fetch.on(apiPath(SETTINGS_PATHS.account), { json: RECORD });
    const { app } = mount('client', { refreshPoints: true, configuration: 1 });
    await settle();
    expect(screen.queryByTestId('busy_layer')).toBeNull();
    act(() => app.notifyListeners());
    await settle();
    expect(fetch.callsTo(apiPath(SETTINGS_PATHS.account))).toHaveLength(1);
  });

  // Each case stops at another condition: a sell point has isPos true, and the named route passes
  // no props, so refreshPoints stays false.
  it.each([
    ['a sell point', 'sellPoint' as const, { refreshPoints: true, configuration: 1 }],
    ['the named route', 'client' as const, {}],
  ])('never reloads for %s', async (_name, audience, props) => {
    fetch.on(apiPath(SETTINGS_PATHS.account), { json: RECORD });
    mount(audience, props);
    // Without this wait the count of 0 would hold even if a request were about to start.
    await settle();
    expect(fetch.callsTo(apiPath(SETTINGS_PATHS.account))).toHaveLength(0);
  });
});

describe('push switch', () => {
  // A function, so that each use looks up the switch in its current state.
  const sw = () => screen.getByTestId('ntf-switch');

  // The stored preference decides the opening position, not the permission: with nothing stored
  // the switch opens on even when permission is refused.
  it.each([
    ['granted, no preference', true, undefined, true],
    ['refused, no preference', false, undefined, true],
    ['granted, preference off', true, false, false],
  ])('opens %s', async (_name, granted, stored, shown) => {
    push.permissionGranted = granted;
    if (stored !== undefined) await preferences().setBool('ntf', stored);
    mount('client');
    await settle();
    expect(sw().props.value).toBe(shown);
  });

  it('off stores false and leaves both topics', async () => {
    await preferences().setString('user_type', 'Retailer');
    mount('sellPoint');
    await act(async () => fireEvent(sw(), 'valueChange', false));
    await waitFor(async () => expect(await preferences().getBool('ntf')).toBe(false));
    // The stored user type appears in lower case as a topic, and a leading minus marks a topic
    // that was left.
    expect(push.topicCalls).toEqual(expect.arrayContaining(['-ORVELLO', '-retailer']));
    expect(sw().props.value).toBe(false);
    expect(screen.queryByTestId('setting-list-messages')).toBeNull();
  });

  it('on after a refused permission goes back to off while the preference and topics say on', async () => {
    await preferences().setBool('ntf', false);
    // Makes the permission request triggered by the switch come back refused.
    push.grantOnRequest = false;
    mount('client');
    await settle();
    await act(async () => fireEvent(sw(), 'valueChange', true));
    await waitFor(() => expect(push.permissionRequests).toHaveLength(1));
    await waitFor(() => expect(sw().props.value).toBe(false));
    expect(await preferences().getBool('ntf')).toBe(true);
    expect(push.topics).toEqual(new Set(['ORVELLO', 'client']));
  });
});
