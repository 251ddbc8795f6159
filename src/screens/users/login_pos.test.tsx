/*
 * Drives the sell-point sign-in page by its test IDs, with fetch, stores, push messaging and
 * navigator replaced by fakes. A test mounts the page, registers the answers it needs, fills the
 * fields, presses a button and advances the fake clock so the pending promises settle. It then
 * reads the requests sent, the snack bars, the stores and the navigation calls. State shared
 * between tests is rebuilt in beforeEach and undone in afterEach, so a test can rely on empty
 * records at its start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setDebugSink } from '../../common/debug';
import { S } from '../../l10n/l10n';
import { InProcessPushMessaging, setPushMessaging } from '../../platform/push_messaging';
import { navigator } from '../../routes/navigator';
import { Services } from '../../services/index';
import { useFakeFetch } from '../../testing/fake_fetch';
import { platformFakes } from '../../testing/platform_fakes';
import { LoginPos } from './login_pos';
import { advance, BASE, hostFor, kelmo, makeRegistry, recordSnackBars, seedStore, snackTexts } from '../../testing/sign_in_test_host';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const en = S.forLanguage('en');
const nav = navigator as jest.Mocked<typeof navigator>;
let snacks: jest.SpyInstance;
let push: InProcessPushMessaging;
let debugLines: string[];
let restoreSink: () => void;

const ANSWER = {
  id: 601,
  name: 'Corner Market',
  email: 'pos@example.com',
  token: 'pos-token',
  type_pos: 'retailer',
  country: { id: 2 },
  Loction: [{ id: 7, title: 'Shop', body: 'Block 2', primary: 1 }],
};

// Fake timers come first, so whatever the later steps schedule already runs on the fake clock.
// clearAllMocks empties the navigator's recorded calls but keeps its implementations.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Services.resetForTests();
  await seedStore();
  push = new InProcessPushMessaging('device-9');
  setPushMessaging(push);
  snacks = recordSnackBars();
  debugLines = [];
  // The returned function is called in afterEach; without it the sink of this test would outlive
  // it.
  restoreSink = setDebugSink((line) => debugLines.push(line));
});

afterEach(() => {
  restoreSink();
  snacks.mockRestore();
  setPushMessaging(undefined);
  jest.useRealTimers();
});

function mount() {
  render(<LoginPos />, { wrapper: hostFor(makeRegistry()) });
}

/**
 * The terms box starts unticked, so a single press accepts. Passing false for `accept` leaves it
 * alone.
 */
function fill(email: string, password: string, accept = true) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  if (accept) fireEvent.press(screen.getByTestId('terms_check'));
}

async function logIn() {
  fireEvent.press(screen.getByTestId('login-button'));
  await advance(50);
}

describe('sell-point sign-in', () => {
  // The first row also has a malformed e-mail yet expects no field error, which pins the terms
  // check before the e-mail check. An undefined snack means that no bar may appear, since a bad
  // e-mail is reported under its field.
  it.each([
    ['terms not accepted', 'Pos@example.com junk', 'x', false, en.pleaseAcceptLogin, false],
    ['a malformed e-mail', 'pos@example.com junk', 'x', true, undefined, true],
    ['an empty password', 'pos@example.com', '', true, en.pleaseInput, false],
  ])('%s: no request', async (_case, email, password, accept, snack, fieldError) => {
    mount();
    fill(email, password, accept);
    await logIn();
    expect(fetch.calls).toHaveLength(0);
    expect(snackTexts(snacks)).toEqual(snack === undefined ? [] : [snack]);
    expect(screen.queryByText('Invalid Email') !== null).toBe(fieldError);
  });

  it('signs in on 201: the trimmed e-mail is sent, the record stored as a sell point without its token', async () => {
    mount();
    // Starts from another type, so the test can see both the stored value replaced and the old
    // "client" topic left.
    await platformFakes().prefs.setString('user_type', 'client');
    fetch.on('/pos/Login', { status: 201, json: ANSWER });
    fetch.on('/user/UpdateFB_token', { json: {} });
    fill('  pos@example.com ', 'secret 1');
    await logIn();
    // The 50 ms in logIn cover the request; storing, the topic changes and the navigation follow
    // the answer and get another 100 ms.
    await advance(100);

    expect(fetch.callsTo('/pos/Login')).toEqual([
      { method: 'POST', url: `${BASE}/api/pos/Login`, headers: {}, body: '{"email":"pos@example.com","password":"secret 1"}' },
    ]);
    // The expected record is the answer minus its token plus `is_pos: 1`; the address list stays
    // in it and its entry is also stored under "address".
    const { token: _token, ...record } = ANSWER;
    expect(JSON.parse(String(await kelmo('userInfo')))).toEqual({ ...record, is_pos: 1 });
    expect(await platformFakes().secure.get('orvelloToken')).toBe('pos-token');
    expect(JSON.parse(String(await kelmo('address')))).toEqual(ANSWER.Loction[0]);
    expect(await kelmo('countryId')).toBe('2');
    expect(await platformFakes().prefs.getString('user_type')).toBe('retailer');
    // The order matters: both old topics are left before the new ones are joined.
    expect(push.topicCalls).toEqual(['-ORVELLO', '-client', '+ORVELLO', '+retailer']);
    // The push token update must already carry the new token, so the token has to be in use before
    // this request goes out.
    expect(fetch.callsTo('/user/UpdateFB_token')[0].headers.Authorization).toBe('Bearer pos-token');
    expect(nav.pushNamedAndRemoveUntil.mock.calls).toEqual([['/home']]);
    expect(debugLines.join('\n')).not.toMatch(/pos-token|secret 1/);
  });

  // No answer is registered for the push token update here, and the sign-in must still reach home
  // exactly once.
  it('removes "user_type" when the answer has no type', async () => {
    mount();
    await platformFakes().prefs.setString('user_type', 'retailer');
    const { type_pos: _type, ...answer } = ANSWER;
    fetch.on('/pos/Login', { json: answer });
    fill('pos@example.com', 'secret');
    await logIn();
    await advance(100);
    expect(await platformFakes().prefs.getString('user_type')).toBeUndefined();
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  // An empty token fails the sign-in even with status 200, because the answer is the token's only
  // source.
  it.each([
    ['552', { status: 552 }, en.wrong_email_or_password],
    ['no token', { status: 200, json: { ...ANSWER, token: '' } }, en.unexpected_error],
    ['socket failure', { fail: 'socket' as const }, en.noInternetConnection],
  ])('%s: its message, nothing stored, the button works again', async (_case, answer, message) => {
    mount();
    fetch.on('/pos/Login', answer);
    fill('pos@example.com', 'secret');
    await logIn();
    expect(snackTexts(snacks)).toEqual([message]);
    expect(await platformFakes().secure.get('orvelloToken')).toBeUndefined();
    expect(await kelmo('userInfo')).toBeUndefined();
    // The second press proves the busy flag was released; if it stayed set, onLogin would return
    // early and the count would stay at 1.
    await logIn();
    expect(fetch.callsTo('/pos/Login')).toHaveLength(2);
  });
});

describe('password reset', () => {
  // The first press must have opened the dialog, as "reset-yes" can only be found while it is
  // shown.
  async function askReset() {
    fireEvent.press(screen.getByTestId('reset-link'));
    fireEvent.press(screen.getByTestId('reset-yes'));
    await advance(50);
  }

  it('refuses a malformed e-mail before the dialog', () => {
    mount();
    fill('not an email', '');
    fireEvent.press(screen.getByTestId('reset-link'));
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    expect(screen.getByText('Invalid Email')).toBeTruthy();
  });

  // Only 200 counts as sent here: 201, which signs a sell point in, is an unknown answer for the
  // reset.
  it.each([
    [200, en.emailSent],
    [201, 'unknown Exception 201'],
  ])('status %d: %s', async (status, message) => {
    mount();
    fetch.on('/forgote', { status, json: {} });
    // The terms stay unticked and the password empty, as the reset needs neither. The "+" must go
    // out as %2B, because a bare "+" in a query is commonly read as a space.
    fill(' pos+shop@example.com', '', false);
    await askReset();
    expect(fetch.calls).toEqual([
      { method: 'POST', url: `${BASE}/api/forgote?email=pos%2Bshop%40example.com`, headers: {}, body: undefined },
    ]);
    expect(snackTexts(snacks)).toEqual([message]);
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    expect(screen.queryByTestId('busy_layer')).toBeNull();
  });
});
