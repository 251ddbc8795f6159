/*
 * Exercises the screen that offers the ways to sign in and the phone sign-in behind it, with fetch
 * and the navigator faked. The navigator mock opens no page, so the screen under test stays
 * mounted after a push and can be pressed again. Tests therefore read the recorded push: its
 * options give the page name, and its render function gives the props the page would get. Waiting
 * is done on the fake clock, which also lets the button sequence be timed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import type { PageRender } from '../../common/build_context_types';
import { navigator } from '../../routes/navigator';
import { useFakeFetch } from '../../testing/fake_fetch';
import { ChoseLogin } from './chose_login';
import { LoginSMS } from './login_sms';
import { advance, BASE, hostFor, makeRegistry, recordSnackBars, seedStore, snackTexts } from '../../testing/sign_in_test_host';
import type { VerifyCodeProps } from './verify_code';

jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const nav = navigator as jest.Mocked<typeof navigator>;
let snacks: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await seedStore();
  snacks = recordSnackBars();
});

afterEach(() => {
  snacks.mockRestore();
  jest.useRealTimers();
});

/** The props of the page the last push would show. */
function pushedProps<P>(): P {
  // A push receives a render function, not an element. Calling it with a stub `pop` builds the
  // element without mounting it, which is enough to read its props.
  const render = nav.push.mock.calls[nav.push.mock.calls.length - 1][0] as PageRender;
  return (render({ pop: () => {} }) as ReactElement<P>).props;
}

describe('ChoseLogin', () => {
  // The action must fire between 2500 and 2700 ms after the press: 100 + 2400 passes with no
  // navigation, and 200 more brings it. The two presses at 100 ms must leave no trace, neither a
  // push nor a second "/home".
  it('runs a button action at the end of its sequence, and ignores the other buttons meanwhile', async () => {
    render(<ChoseLogin />, { wrapper: hostFor(makeRegistry()) });
    fireEvent.press(screen.getByTestId('guest-button'));
    await advance(100);
    fireEvent.press(screen.getByTestId('client-button'));
    fireEvent.press(screen.getByTestId('guest-button'));
    await advance(2400);
    expect(nav.pushReplacementNamed).not.toHaveBeenCalled();
    await advance(200);
    expect(nav.pushReplacementNamed.mock.calls).toEqual([['/home']]);
    expect(nav.push).not.toHaveBeenCalled();

    // A finished sequence has to free the buttons, so this later press runs its own action.
    fireEvent.press(screen.getByTestId('pos-button'));
    await advance(2600);
    expect(nav.push.mock.calls.map((c) => c[1])).toEqual([{ name: 'LoginPos' }]);
  });
});

describe('LoginSMS', () => {
  function mount() {
    render(<LoginSMS fromCart={false} showSkip />, { wrapper: hostFor(makeRegistry()) });
  }

  async function getCode(phone: string) {
    fireEvent.changeText(screen.getByTestId('phone-input'), phone);
    fireEvent.press(screen.getByTestId('send-code-button'));
    await advance(10);
  }

  // Tests both sides of the limit: "050123" has 6 characters and stops at the field error,
  // "0501234" has 7 and is sent. The body holds the number without its dial code; the country
  // travels apart as `iso`.
  it('refuses a number of 6 characters and sends one of 7 as typed, with the ISO code of the offered country', async () => {
    mount();
    fetch.on('/user/Login', { status: 403 });
    await getCode('050123');
    expect(screen.getByText('Invalid Phone')).toBeTruthy();
    expect(fetch.calls).toHaveLength(0);

    // Uses the same mounted screen, so it also shows that a refused number does not block the next
    // try.
    await getCode('0501234');
    // "US" is not offered, so the picker starts on the first mobile country.
    expect(fetch.calls).toEqual([
      { method: 'POST', url: `${BASE}/api/user/Login`, headers: {}, body: '{"phone":"0501234","iso":"AE"}' },
    ]);
  });

  // OM must be missing from the open list while SA can be picked, so the list is filtered; the
  // pick then replaces the starting country in the request.
  it('takes the country the user picks', async () => {
    mount();
    fetch.on('/user/Login', { status: 403 });
    fireEvent.press(screen.getByTestId('country-code-picker'));
    expect(screen.queryByTestId('country-code-picker_OM')).toBeNull();
    fireEvent.press(screen.getByTestId('country-code-picker_SA'));
    await getCode('0551234567');
    expect(JSON.parse(String(fetch.calls[0].body))).toEqual({ phone: '0551234567', iso: 'SA' });
  });

  // The server answers `is_pos: 1`, yet the code screen must get 0, since this way in is for
  // clients. The second press works because the button is released before the push.
  it('opens the code screen with the record marked as a client, and asks again after coming back', async () => {
    mount();
    fetch.on('/user/Login', { json: { id: 501, email: 'mona@example.com', is_pos: 1 } });
    await getCode('0501234567');
    expect(nav.push.mock.calls.map((c) => c[1])).toEqual([{ name: 'VerifyCode' }]);
    expect(pushedProps<VerifyCodeProps>()).toEqual({
      phoneNumber: '0501234567',
      userObj: { id: 501, email: 'mona@example.com', is_pos: 0 },
      iso: 'AE',
    });
    fireEvent.press(screen.getByTestId('send-code-button'));
    await advance(10);
    expect(fetch.callsTo('/user/Login')).toHaveLength(2);
  });

  // The last row is a 200 whose body cannot be read: no bar is expected, but the code screen must
  // stay closed as well.
  it.each([
    [{ status: 403 }, 'No account linked with this phone, You can register new one'],
    [{ status: 550 }, 'Invalid Phone'],
    [{ fail: 'timeout' as const }, 'Connection Failed'],
    [{ status: 200, text: 'not json' }, undefined],
  ])('answer %j shows %j and stays on the screen', async (answer, message) => {
    mount();
    fetch.on('/user/Login', answer);
    await getCode('0501234567');
    expect(snackTexts(snacks)).toEqual(message === undefined ? [] : [message]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Both taps call the navigator directly, so the clock need not advance. The mocked replacement
  // leaves the screen in place, which is why the sign-up link can still be found.
  it('"Skip" replaces the screen by the tab shell; "Sign up" opens the registration', () => {
    mount();
    fireEvent.press(screen.getByTestId('skip-button'));
    expect(nav.pushReplacementNamed.mock.calls).toEqual([['/home']]);
    fireEvent.press(screen.getByTestId('signup-link'));
    expect(nav.push.mock.calls.map((c) => c[1])).toEqual([{ name: 'RegistrationScreen' }]);
  });
});
