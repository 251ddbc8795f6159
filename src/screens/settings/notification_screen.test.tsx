/*
 * Runs the notification screen against a fake server, from the first load through the dialog to
 * the reload. The setup stores the address and token before a test mounts the screen, because
 * loading starts with the mount. Failed loads are checked for ending the busy layer, and the
 * closing of the dialog for the order and number of requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { BASE, ShellHost, shellModels } from '../../testing/shell_test_host';
import { recordSnackBars, snackTexts } from '../../testing/sign_in_test_host';
import { NotificationScreen } from './notification_screen';

jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const en = S.forLanguage('en');
const nav = navigator as jest.Mocked<typeof navigator>;
let snacks: jest.SpyInstance;

/**
 * The ids fall from 5 to 2, so sorting by ascending id would show up in the order check. Seen
 * arrives as 0 or 1 while the screen compares with true, so the bell checks cover that conversion
 * as well.
 */
const LIST = {
  Notifications: [
    { id: 5, title: 'Shipped', body: 'On its way', seen: 0 },
    { id: 2, title: 'Points', body: 'Double points', seen: 1 },
  ],
  CountUnSeen: 1,
};

beforeEach(async () => {
  jest.clearAllMocks();
  overlay.reset();
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('tok');
  snacks = recordSnackBars();
});

afterEach(() => snacks.mockRestore());

function mount() {
  const { registry } = shellModels({ audience: 'client' });
  render(
    <ShellHost registry={registry}>
      <NotificationScreen />
    </ShellHost>,
  );
}

describe('NotificationScreen', () => {
  it('starts busy, then lists the items in the server order with their bells', async () => {
    fetch.on('/user/Notifications', { json: LIST });
    mount();
    // Checked straight after the mount, before the fake answer has been handled.
    expect(screen.getByTestId('busy_layer')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('busy_layer')).toBeNull());
    // The pattern is case-sensitive, so "Points" finds the title but not the body "Double points".
    expect(screen.getAllByText(/Shipped|Points/).map((n) => n.props.children)).toEqual(['Shipped', 'Points']);
    expect(screen.getAllByTestId(/notification-bell-/).map((n) => n.props.testID)).toEqual([
      'notification-bell-unseen',
      'notification-bell-seen',
    ]);
  });

  // The last value is the expected snack bar text, and null means that none may appear. A 500
  // therefore looks just like an empty list, while a 401 and both connection failures also show a
  // message.
  it.each([
    ['an empty list', { json: { Notifications: [], CountUnSeen: 0 } }, null],
    ['401', { status: 401, json: {} }, 'unauthenticated user'],
    ['another status', { status: 500, json: {} }, null],
    ['no connection', { fail: 'socket' as const }, en.noInternetConnection],
    ['a time-out', { fail: 'timeout' as const }, en.connection_failed],
  ])('%s ends the busy layer and shows the no-data text', async (_name, answer, message) => {
    fetch.on('/user/Notifications', answer);
    mount();
    await waitFor(() => expect(screen.getByText(en.noData)).toBeTruthy());
    expect(screen.queryByTestId('busy_layer')).toBeNull();
    expect(snackTexts(snacks)).toEqual(message === null ? [] : [message]);
  });

  it.each([
    ['the Ok button', 'notification-ok'],
    ['a tap outside', 'dialog-barrier'],
  ])('closing the dialog with %s marks the item seen and reloads', async (_name, closer) => {
    fetch.on('/user/Notifications', { json: LIST });
    // The mark request fails on purpose: the list has to reload even so.
    fetch.on('/user/Seen_notification', { status: 500, json: {} });
    mount();
    await waitFor(() => expect(screen.getByTestId('notification-2')).toBeTruthy());
    // An item seen before is marked all the same.
    fireEvent.press(screen.getByTestId('notification-2'));
    await waitFor(() => expect(screen.getByTestId('notification-dialog')).toBeTruthy());
    // While the dialog is open nothing has been sent yet; only closing it triggers the request.
    expect(fetch.callsTo('Seen_notification')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId(closer)));
    // Two calls are the first load and the reload after the dialog.
    await waitFor(() => expect(fetch.callsTo('/user/Notifications')).toHaveLength(2));
    expect(fetch.callsTo('Seen_notification').map((c) => [c.method, c.url])).toEqual([
      ['PUT', `${BASE}/api/user/Seen_notification?notification_id=2`],
    ]);
    // Waits for the reload to finish, so that no state update is left running when the test ends.
    await waitFor(() => expect(screen.queryByTestId('busy_layer')).toBeNull());
  });

  it('goes back to the tab shell on a cleared stack', async () => {
    fetch.on('/user/Notifications', { json: LIST });
    mount();
    await waitFor(() => expect(screen.queryByTestId('busy_layer')).toBeNull());
    fireEvent.press(screen.getByTestId('back-button'));
    // The route replaces the stack rather than popping, so the result doesn't depend on where the
    // screen was opened from.
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/home');
  });
});
