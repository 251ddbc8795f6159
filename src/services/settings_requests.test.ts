/*
 * Checks the account, notification, about and terms requests from both ends: the exact request
 * each one sends, and the result it makes of good, bad and lost answers. Auth is mocked to give a
 * fixed base address, country and token, while the network is faked below the real shopRequest.
 * Much of the table data concerns `quiet`, which decides whether a page shows a message for a
 * problem.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { Auth } from './helper/auth';
import { changePassword, getAbout, getMyAccount, getNotifications, getTerms, markNotificationSeen } from './settings_requests';

// Jest hoists this call above the imports, so the request module receives the mocked Auth too.
// Only these two functions exist on it.
jest.mock('./helper/auth', () => ({ Auth: { getApiUrl: jest.fn(), getToken: jest.fn() } }));

const getApiUrl = Auth.getApiUrl as jest.MockedFunction<typeof Auth.getApiUrl>;
const getToken = Auth.getToken as jest.MockedFunction<typeof Auth.getToken>;
const fake = useFakeFetch();
const BASE = 'https://shop.test';
/**
 * The token part comes from the getToken mock. The about and terms rows expect no headers instead,
 * as those requests are sent without a token.
 */
const BEARER = { 'Content-Type': 'application/json', Authorization: 'Bearer tok' };

beforeEach(() => {
  getApiUrl.mockResolvedValue([BASE, '7']);
  getToken.mockResolvedValue('tok');
});

describe('settings request lines', () => {
  // The password row uses characters that would break a query: a raw "&" would start a new pair
  // and a raw "#" would cut the address off. "a&b=c" must arrive as a%26b%3Dc.
  it.each([
    ['profile reload', () => getMyAccount('ar'), 'GET', `${BASE}/api/myAcount?lang=ar`, BEARER],
    [
      'password change, both values encoded',
      () => changePassword('a&b=c', 'n #1'),
      'POST',
      `${BASE}/api/pos/RessetPassword?last_password=a%26b%3Dc&new_password=n%20%231`,
      BEARER,
    ],
    ['notification list', () => getNotifications('en'), 'GET', `${BASE}/api/user/Notifications?lang=en`, BEARER],
    ['seen mark', () => markNotificationSeen(27), 'PUT', `${BASE}/api/user/Seen_notification?notification_id=27`, BEARER],
    ['about', () => getAbout('en'), 'GET', `${BASE}/api/about?lang=en`, {}],
    ['terms', () => getTerms('ar'), 'GET', `${BASE}/api/Term?lang=ar`, {}],
  ])('%s', async (_name, run, method, url, headers) => {
    // An empty object is not a valid answer for each of these requests, but a bad body is a
    // returned result, so the request can still be inspected.
    fake.on('/api/', { json: {} });
    await run();
    expect(fake.calls).toHaveLength(1);
    // POST and PUT have no body either; their values travel in the query.
    expect(fake.calls[0]).toMatchObject({ method, url, body: undefined });
    // An exact comparison, so a token sent with about or terms would fail here.
    expect(fake.calls[0].headers).toEqual(headers);
  });
});

describe('profile reload', () => {
  // Only an object with something in it counts as a profile. Each failure is quiet, and the record
  // in the 500 body is not used.
  it.each([
    ['a record', { json: { id: 1, point: 120 } }, { kind: 'ok', value: { id: 1, point: 120 } }],
    ['an empty object', { json: {} }, { kind: 'badBody', quiet: true }],
    ['a list', { json: [{ id: 1 }] }, { kind: 'badBody', quiet: true }],
    ['500', { status: 500, json: { id: 1 } }, { kind: 'status', code: 500, quiet: true }],
    ['not JSON', { text: '<html>' }, { kind: 'badBody', quiet: true }],
    ['no connection', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, quiet: true }],
  ])('%s', async (_name, answer, expected) => {
    fake.on('/api/', answer);
    expect(await getMyAccount('en')).toMatchObject(expected);
  });
});

describe('password change', () => {
  it.each([
    ['success', { json: { message: 'ok' } }, { kind: 'ok', value: true }],
    ['wrong old password', { status: 555, json: {} }, { kind: 'status', code: 555, address: `${BASE}/api/pos/RessetPassword`, empty: true }],
    ['time-out', { fail: 'timeout' as const }, { kind: 'noAnswer', code: 800, address: `${BASE}/api/pos/RessetPassword` }],
  ])('%s (the reported address carries no password)', async (_name, answer, expected) => {
    fake.on('/api/', answer);
    // toEqual also fails on an extra `quiet: true`, so these problems must stay visible to the
    // page. `empty` comes from the {} body of the 555 answer.
    expect(await changePassword('old', 'new')).toEqual(expected);
  });
});

describe('notification list', () => {
  const address = `${BASE}/api/user/Notifications`;
  it('reads the records in the server order', async () => {
    fake.on('/api/', {
      json: { Notifications: [{ id: 3, title: 't', body: 'b', seen: 1 }, { id: 1, title: 'u', body: 'c' }], CountUnSeen: 1 },
    });
    const result = await getNotifications('en');
    // The ids 3 and 1 would swap if the list were sorted. A seen of 1 reads as true and a missing
    // one as false. A failed result makes the left side false, which fails the comparison.
    expect(result.kind === 'ok' && result.value.map((n) => [n.id, n.seen])).toEqual([
      [3, true],
      [1, false],
    ]);
  });

  // Only the other status, 500 here, is quiet; 401, lost answers and a bad body are reported. A
  // body without the list is a problem, not an empty list.
  it.each([
    ['401', { status: 401, json: {} }, { kind: 'status', code: 401, address, empty: true }],
    ['another status', { status: 500, json: {} }, { kind: 'status', code: 500, address, empty: true, quiet: true }],
    ['no connection', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address }],
    ['time-out', { fail: 'timeout' as const }, { kind: 'noAnswer', code: 800, address }],
    ['a 200 body without the list', { json: { CountUnSeen: 0 } }, { kind: 'badBody', code: 900, address }],
  ])('%s', async (_name, answer, expected) => {
    fake.on('/api/', answer);
    expect(await getNotifications('ar')).toEqual(expected);
  });
});

describe('about and terms', () => {
  it('decodes the about text and puts the gallery under the base address', async () => {
    fake.on('/api/about', { json: { description: '&lt;p&gt;Hi &amp;amp; bye&lt;/p&gt;', event_gallery: [{ id: 2, imgPath: '/g.png' }] } });
    const result = await getAbout('en');
    const about = result.kind === 'ok' ? result.value : undefined;
    // The text is decoded exactly once: "&amp;amp;" becomes "&amp;", and a second pass would leave
    // a bare "&".
    expect(about?.description).toBe('<p>Hi &amp; bye</p>');
    expect(about?.gallery?.map((g) => g.imgPath)).toEqual([`${BASE}/g.png`]);
  });

  it('uses the about answer only on 200', async () => {
    // 201 would pass readAnswer's default of any 2xx, so this case holds getAbout to its narrower
    // rule.
    fake.on('/api/about', { status: 201, json: { description: 'x', event_gallery: [] } });
    expect(await getAbout('en')).toMatchObject({ kind: 'status', code: 201, quiet: true });
  });

  it('uses the terms answer whatever its status', async () => {
    fake.on('/api/Term', { status: 404, json: { description: '<b>x</b>', coverPath: '/c.png' } });
    // The 404 body is read like any other: coverPath "/c.png" comes back as imgPath under the base
    // address.
    expect(await getTerms('en')).toEqual({ kind: 'ok', value: { description: '<b>x</b>', imgPath: `${BASE}/c.png` } });
  });
});
