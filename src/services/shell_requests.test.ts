/*
 * Drives the requests of the app's frame through a fake fetch and checks both what goes out and
 * what comes back. Before each test the Auth store gets a base address and a token, and a
 * catch-all 200 answer with an empty object is registered. The first group compares the whole
 * recorded request. The second replaces the catch-all answer and looks at the result made from it.
 */
import { settings } from '../common/config/settings';
import { useFakeFetch } from '../testing/fake_fetch';
import { BASE } from '../testing/shell_test_host';
import { Auth } from './helper/auth';
import { getSocialLinks, getSwitcherDocument, getWelcomeMessage, logout } from './shell_requests';

const fake = useFakeFetch();

beforeEach(async () => {
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('tok-2');
  fake.on(/./, { status: 200, json: {} });
});

describe('shell request lines', () => {
  it.each<[string, () => Promise<unknown>, { method: string; url: string; headers: Record<string, string>; body: unknown }]>([
    ['switcher document', () => getSwitcherDocument(), { method: 'GET', url: settings.switcherUrl, headers: {}, body: undefined }],
    ['welcome message', () => getWelcomeMessage('ar'), { method: 'GET', url: `${BASE}/api/WelcomMesage?lang=ar`, headers: {}, body: undefined }],
    ['social links', () => getSocialLinks(), { method: 'GET', url: `${BASE}/api/sm`, headers: {}, body: undefined }],
    [
      'sign-out',
      () => logout(),
      { method: 'POST', url: `${BASE}/api/pos/Logout`, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-2' }, body: undefined },
    ],
  ])('%s', async (_name, run, line) => {
    // The result is ignored: the empty object is no valid welcome message, yet the request has
    // gone out by then. Comparing the whole call list also proves that nothing else was sent and
    // that the stored token appears only at sign-out.
    await run();
    expect(fake.calls).toEqual([line]);
  });

  it('the switcher step still sees the failure it tells apart', async () => {
    fake.reset();
    fake.on(/./, { fail: 'timeout' });
    expect(await getSwitcherDocument()).toEqual({ kind: 'noAnswer', code: 800, address: settings.switcherUrl, quiet: true });
  });
});

describe('shell answers', () => {
  // The reset must come first, or the catch-all 200 answer of beforeEach would still be registered
  // beside the new one.
  const answer = (a: Parameters<typeof fake.on>[1]) => {
    fake.reset();
    fake.on(/./, a);
  };

  it.each([
    ['a message', { json: { id: 1, title: 'Hi', body: 'Welcome' } }, { title: 'Hi', body: 'Welcome' }],
    ['an empty object', { json: {} }, undefined],
    ['another status', { status: 500, json: { title: 'Hi' } }, undefined],
    ['not JSON', { text: '<html>' }, undefined],
  ])('welcome message: %s', async (_name, a, expected) => {
    answer(a);
    const result = await getWelcomeMessage('en');
    const message = result.kind === 'ok' ? result.value : undefined;
    expect(message === undefined ? undefined : { title: message.title, body: message.body }).toEqual(expected);
  });

  it('social links are read whatever the status, and none without JSON', async () => {
    answer({ status: 404, json: [{ type: 'website', url: 'https://a.test' }] });
    expect(await getSocialLinks()).toMatchObject({ kind: 'ok', value: { website: 'https://a.test' } });
    answer({ text: 'x' });
    expect(await getSocialLinks()).toMatchObject({ kind: 'badBody', quiet: true });
  });

  // A 500 still counts as signed out because the status is not examined. The socket failure
  // carries no quiet mark, unlike the failures of the other three requests.
  it.each([
    ['any status signs out', { status: 500, json: {} }, { kind: 'ok', value: undefined }],
    ['no answer is reported', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address: `${BASE}/api/pos/Logout` }],
  ])('sign-out: %s', async (_name, a, expected) => {
    answer(a);
    expect(await logout()).toEqual(expected);
  });
});
