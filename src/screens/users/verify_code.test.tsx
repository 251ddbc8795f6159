/*
 * Drives the code screen from typed digits to the stored sign-in, with a faked clock, network and
 * navigator. A test mounts the screen, sets the server's answer, types a code and moves the clock:
 * the request leaves 3 s after the sixth digit, and the message or the move to "/home" follows 3 s
 * after that, which is why many tests advance 6000 ms. The results are then read from the stores,
 * the recorded snack bars and the navigator's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setDebugSink } from '../../common/debug';
import { fileStore } from '../../platform/file_store';
import { InProcessPushMessaging, setPushMessaging } from '../../platform/push_messaging';
import { navigator } from '../../routes/navigator';
import { Services } from '../../services/index';
import { useFakeFetch } from '../../testing/fake_fetch';
import { platformFakes } from '../../testing/platform_fakes';
import { advance, BASE, deferred, hostFor, kelmo, makeRegistry, recordSnackBars, seedStore, snackTexts, type HostOptions } from '../../testing/sign_in_test_host';
import { VerifyCode } from './verify_code';

// Jest hoists this call above the imports, so the screen gets the mocked navigator too. The
// factory loads its helper with requireActual because it can't use the imported names.
jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const nav = navigator as jest.Mocked<typeof navigator>;

/**
 * Two addresses are primary, ids 1 and 3, so a test can tell the last primary from the first.
 */
const USER = {
  id: 501,
  name: 'Mona',
  email: 'mona@example.com',
  country: { id: 1, name_en: 'Emirates', name_ar: 'الإمارات' },
  Loction: [
    { id: 1, title: 'Home', body: 'Deira', primary: 1 },
    { id: 2, title: 'Office', body: 'Jumeirah', primary: 0 },
    { id: 3, title: 'Villa', body: 'Barsha', primary: 1 },
  ],
  is_pos: 0,
};

let push: InProcessPushMessaging;
let snacks: jest.SpyInstance;
let debugLines: string[];
let restoreSink: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  // The navigator mock is shared by the tests. This clears its recorded calls but keeps its
  // implementations, so the call counts start at zero.
  jest.clearAllMocks();
  Services.resetForTests();
  await seedStore();
  push = new InProcessPushMessaging('device-1');
  setPushMessaging(push);
  snacks = recordSnackBars();
  debugLines = [];
  restoreSink = setDebugSink((line) => debugLines.push(line));
});

afterEach(() => {
  restoreSink();
  snacks.mockRestore();
  setPushMessaging(undefined);
  jest.useRealTimers();
});

/**
 * The fixed phone and iso come back in the expected request URL. Options go to the registry, which
 * lets a test leave a model out.
 */
function mount(userObj: Record<string, unknown> = USER, options: HostOptions = {}) {
  const registry = makeRegistry(options);
  render(<VerifyCode phoneNumber="0501234567" userObj={userObj} iso="AE" />, { wrapper: hostFor(registry) });
  return registry;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
const checks = () => fetch.callsTo('/user/Verified');

describe('code check', () => {
  it('starts on the sixth digit and sends the check 3 s later, the typed values encoded, with no body or headers', async () => {
    mount();
    typeCode('12345');
    // Longer than the 3 s delay, so an empty list proves that five digits start no check at all.
    await advance(5000);
    expect(checks()).toHaveLength(0);

    fetch.on('/user/Verified', { status: 500 });
    typeCode('123456');
    await advance(2999);
    expect(checks()).toHaveLength(0);
    await advance(1);
    expect(checks()).toEqual([
      { method: 'POST', url: `${BASE}/api/user/Verified?code=123456&phone=0501234567&iso=AE`, headers: {}, body: undefined },
    ]);
  });

  it('ignores "LogIn" while a check runs', async () => {
    mount();
    fetch.on('/user/Verified', { status: 500 });
    typeCode('123456');
    fireEvent.press(screen.getByTestId('login-button'));
    await advance(3000);
    // The first press falls in the wait before the request, this one in the busy look after it. A
    // check started by either would have been sent by 6000 ms, so the count of one covers both
    // moments.
    fireEvent.press(screen.getByTestId('login-button'));
    await advance(3000);
    expect(checks()).toHaveLength(1);
  });

  it.each([
    [500, 'Invalid Verification code'],
    [404, 'page not found 404'],
    [551, 'There is a problem, please try again later'],
  ])('status %d shows "%s" once the busy look has run back', async (status, text) => {
    mount();
    fetch.on('/user/Verified', { status });
    typeCode('123456');
    await advance(3000);
    // Stops at 5999 ms, one short of the end of the busy look, to prove that the message isn't
    // shown early.
    await advance(2999);
    expect(snackTexts(snacks)).toEqual([]);
    await advance(1);
    expect(snackTexts(snacks)).toEqual([text]);
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('reports a socket failure as no connection', async () => {
    mount();
    fetch.on('/user/Verified', { fail: 'socket' });
    typeCode('123456');
    await advance(6000);
    expect(snackTexts(snacks)).toEqual(['No internet connection']);
  });

  it('"RESEND" and the back arrow close the screen and send nothing', async () => {
    mount();
    fireEvent.press(screen.getByTestId('resend-link'));
    fireEvent.press(screen.getByTestId('back-button'));
    // The mocked pop leaves the screen mounted, so both controls can be pressed in one render and
    // give two calls.
    expect(nav.pop).toHaveBeenCalledTimes(2);
    await advance(10000);
    expect(fetch.calls).toHaveLength(0);
  });
});

describe('sign-in set-up', () => {
  it('stores the token, the phone sign-in record, the last primary address and the country, then opens "/home" on a cleared stack', async () => {
    const seen: unknown[] = [];
    jest.spyOn(Services.prototype, 'setAppConfig').mockImplementation(async function (_config, isPos) {
      // The new shop client must find the new token and country already stored.
      seen.push([isPos, await platformFakes().secure.get('orvelloToken'), await kelmo('countryId')]);
    });
    mount();
    fetch.on('/user/Verified', { json: { token: 'tok-1' } });
    fetch.on('/user/UpdateFB_token', { json: {} });
    typeCode('123456');
    await advance(3000);

    expect(seen).toEqual([[false, 'tok-1', '1']]);
    expect(JSON.parse(String(await kelmo('userInfo')))).toEqual(USER);
    expect(JSON.parse(String(await kelmo('address')))).toEqual(USER.Loction[2]);
    expect(await platformFakes().prefs.getString('user_type')).toBe('client');
    expect(await platformFakes().prefs.getBool('loggedIn')).toBe(true);
    // The Bearer value shows that the upload runs after the new token was stored; "device-1" is
    // the token given to the push fake in beforeEach.
    expect(fetch.callsTo('/user/UpdateFB_token')).toEqual([
      {
        method: 'PUT',
        url: `${BASE}/api/user/UpdateFB_token?fb_token=device-1`,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
        body: undefined,
      },
    ]);

    // The busy look runs back before the tab shell opens.
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await advance(3000);
    expect(nav.pushNamedAndRemoveUntil.mock.calls).toEqual([['/home']]);
    // Neither the code nor the token reaches the diagnostic output.
    expect(debugLines.join('\n')).not.toMatch(/123456|tok-1/);
  });

  it('keeps the stored address and country when the record has neither, and a failing push upload does not stop it', async () => {
    const store = fileStore('kelmo');
    await store.ready();
    // These values differ from those in USER, so finding them unchanged shows that completeSignIn
    // skipped both writes for a record without places.
    await store.set('address', '{"id":9}');
    await store.set('countryId', '2');
    mount({ id: 7, name: 'No places', is_pos: 0 });
    fetch.on('/user/Verified', { json: { token: 'tok-2' } });
    fetch.on('/user/UpdateFB_token', { fail: 'socket' });
    typeCode('654321');
    await advance(6000);
    expect(await kelmo('address')).toBe('{"id":9}');
    expect(await kelmo('countryId')).toBe('2');
    expect(nav.pushNamedAndRemoveUntil.mock.calls).toEqual([['/home']]);
  });

  it('stores nothing for an answer without a token', async () => {
    mount();
    fetch.on('/user/Verified', { json: { message: 'ok' } });
    typeCode('123456');
    await advance(6000);
    expect(snackTexts(snacks)).toEqual(['Unexpected Error, Please try agian']);
    expect(await platformFakes().secure.get('orvelloToken')).toBeUndefined();
    expect(await kelmo('userInfo')).toBeUndefined();
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('undoes what was stored when a later step fails', async () => {
    // Without the product model the set-up fails after the token, user record and address were
    // stored, so the checks below show that logout removed them.
    mount(USER, { withoutProducts: true });
    fetch.on('/user/Verified', { json: { token: 'tok-3' } });
    typeCode('123456');
    await advance(6000);
    expect(snackTexts(snacks)).toEqual(['Unexpected Error, Please try agian']);
    expect(await platformFakes().secure.get('orvelloToken')).toBeUndefined();
    expect(await kelmo('userInfo')).toBeUndefined();
    expect(await kelmo('address')).toBeUndefined();
    expect(await platformFakes().prefs.getBool('loggedIn')).toBe(false);
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('a corrected sixth digit replaces the pending check: only the newest answer signs in, once', async () => {
    mount();
    const first = deferred<{ json: unknown }>();
    const second = deferred<{ json: unknown }>();
    fetch.on('code=123456', () => first.promise);
    fetch.on('code=123457', () => second.promise);
    typeCode('123456');
    await advance(3000);
    // Dropping to five digits and typing a new sixth starts a second check while the first request
    // is still open. It leaves at 6000 ms, so two answers are pending and the test chooses their
    // order.
    typeCode('12345');
    typeCode('123457');
    await advance(3000);
    expect(checks().map((c) => c.url.match(/code=(\d+)/)?.[1])).toEqual(['123456', '123457']);

    // The superseded check answers first, and is dropped.
    first.resolve({ json: { token: 'tok-old' } });
    await advance(100);
    second.resolve({ json: { token: 'tok-new' } });
    await advance(6000);
    expect(await platformFakes().secure.get('orvelloToken')).toBe('tok-new');
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  // "-" marks an unsubscribed topic and "+" a subscribed one. An unset ntf counts as true, so the
  // first row gets both halves; false stops after the unsubscribing; and client to client is the
  // same topic, so nothing is called.
  it.each([
    ['retailer', undefined, ['-ORVELLO', '-retailer', '+ORVELLO', '+client']],
    ['retailer', false, ['-ORVELLO', '-retailer']],
    ['client', undefined, []],
  ])('moves the topics from user type %j (ntf %j)', async (previous, ntf, calls) => {
    await platformFakes().prefs.setString('user_type', previous);
    if (ntf !== undefined) await platformFakes().prefs.setBool('ntf', ntf);
    mount();
    fetch.on('/user/Verified', { json: { token: 'tok-4' } });
    typeCode('123456');
    await advance(6000);
    expect(push.topicCalls).toEqual(calls);
  });
});
