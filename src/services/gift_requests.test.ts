/*
 * Checks the account statement and QR gift requests: the lines they send, the Result that
 * different answers become, and the device id used for phone_uid. Address, country and token come
 * from mocked Auth calls. The expected problems differ in kind, in the address they name and in
 * `quiet`, which marks a problem that shows no message.
 */
import { setDeviceInfo } from '../platform/device_info';
import { useFakeFetch } from '../testing/fake_fetch';
import { addAccountStatement, getAccountStatements, getGifts, phoneUid, readQr } from './gift_requests';
import { Auth } from './helper/auth';
import { FakeDeviceInfo } from '../testing/platform_doubles';

jest.mock('./helper/auth', () => ({ Auth: { getApiUrl: jest.fn(), getToken: jest.fn() } }));
// phoneUid takes its default os from here. With 'web' it returns before asking for the device
// info, so the code read sends phone_uid=null and needs no device double.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

const getApiUrl = Auth.getApiUrl as jest.MockedFunction<typeof Auth.getApiUrl>;
const getToken = Auth.getToken as jest.MockedFunction<typeof Auth.getToken>;
const fake = useFakeFetch();
const BASE = 'https://shop.test';
const BEARER = { 'Content-Type': 'application/json', Authorization: 'Bearer tok' };
/**
 * Holds '&', '=' and '#', which would split or cut off the query if sent raw; encoded, the text is
 * a%26b%3Dc%23d.
 */
const TEXT = 'a&b=c#d';

beforeEach(() => {
  getApiUrl.mockResolvedValue([BASE, '7']);
  getToken.mockResolvedValue('tok');
});

afterEach(() => setDeviceInfo(undefined));

describe('gift and statement request lines', () => {
  it.each([
    ['statement list', () => getAccountStatements(), 'GET', `${BASE}/api/pos/GetAccount_Statement`],
    ['statement request', () => addAccountStatement(TEXT), 'POST', `${BASE}/api/pos/addAccount_Statement?title=a%26b%3Dc%23d`],
    ['gift list', () => getGifts('ar'), 'GET', `${BASE}/api/user/QR/my?lang=ar&countryId=7`],
    ['code read', () => readQr('en', TEXT), 'POST', `${BASE}/api/user/QR/read?lang=en&code=a%26b%3Dc%23d&phone_uid=null&countryId=7`],
  ])('%s', async (_name, run, method, url) => {
    fake.on('/api/', { json: [] });
    await run();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ method, url, body: undefined });
    expect(fake.calls[0].headers).toEqual(BEARER);
  });
});

describe('statements', () => {
  it.each([
    ['a list', { json: [{ id: 1, title: 'A', is_ok: 1 }, { id: 2, title: 'B' }] }, 'ok'],
    ['a 2xx body that is not a list: nothing', { status: 201, json: { message: 'x' } }, { kind: 'badBody', code: 900, address: `${BASE}/api/pos/GetAccount_Statement`, quiet: true }],
    ['a 2xx body that is not JSON: nothing', { text: 'ok' }, { kind: 'badBody', code: 900, address: `${BASE}/api/pos/GetAccount_Statement`, quiet: true }],
    ['404 with the full address', { status: 404, json: {} }, { kind: 'status', code: 404, address: `${BASE}/api/pos/GetAccount_Statement`, empty: true }],
    ['no connection', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address: `${BASE}/api/pos/GetAccount_Statement` }],
  ])('%s', async (_name, answer, expected) => {
    fake.on('/api/', answer);
    const result = await getAccountStatements();
    // The second record has no is_ok and must read as false. For a problem the left side is plain
    // false, so the comparison fails.
    if (expected === 'ok') expect(result.kind === 'ok' && result.value.map((s) => s.isOk)).toEqual([true, false]);
    else expect(result).toEqual(expected);
  });

  it('reports 554 for a second pending request', async () => {
    fake.on('/api/', { status: 554, json: {} });
    // The address keeps ?title=x, because statementResult reports the full request address with
    // its query; the gift requests below name only base and path.
    expect(await addAccountStatement('x')).toEqual({ kind: 'status', code: 554, address: `${BASE}/api/pos/addAccount_Statement?title=x`, empty: true });
  });
});

describe('gifts', () => {
  // These carry no lang, code, phone_uid or countryId: giftResult builds its address from the base
  // and the path alone.
  const my = `${BASE}/api/user/QR/my`;
  const read = `${BASE}/api/user/QR/read`;
  it.each([
    ['401 on the list', () => getGifts('en'), { status: 401, json: {} }, { kind: 'status', code: 401, address: my, empty: true }],
    ['401 on the read', () => readQr('en', 'c'), { status: 401, json: {} }, { kind: 'status', code: 401, address: read, empty: true }],
    ['another status', () => getGifts('en'), { status: 500, json: [] }, { kind: 'status', code: 500, address: my, empty: true, quiet: true }],
    ['a time-out', () => readQr('en', 'c'), { fail: 'timeout' as const }, { kind: 'noAnswer', code: 800, address: read }],
    ['a list answer that is not a list', () => getGifts('en'), { json: { gifts: [] } }, { kind: 'badBody', code: 900, address: my }],
    ['a read answer without "QR"', () => readQr('en', 'c'), { json: { message: 'x' } }, { kind: 'badBody', code: 900, address: read }],
    ['the server text', () => readQr('en', 'c'), { json: { QR: 'Thanks' } }, { kind: 'ok', value: 'Thanks' }],
  ])('%s', async (_name, run, answer, expected) => {
    fake.on('/api/', answer);
    // Only the 500 row expects `quiet`: giftResult silences statuses other than 401 and leaves a
    // missing answer or a bad body to be reported.
    expect(await run()).toEqual(expected);
  });

  it('puts gift pictures under the base address', async () => {
    fake.on('/api/', { json: [{ name: 'N', img: '/g.png', status: 'new' }] });
    const result = await getGifts('en');
    expect(result.kind === 'ok' && result.value[0].img).toBe(`${BASE}/g.png`);
  });
});

describe('phone_uid', () => {
  it.each([
    ['android', { deviceId: 'abc' }, undefined, 'abc'],
    ['ios', { deviceId: '' }, undefined, 'null'],
    ['ios', { deviceId: 'x' }, new Error('platform'), 'null'],
    ['web', { deviceId: 'kept-web-id' }, undefined, 'null'],
  ])('on %s with %j', async (os, info, error, expected) => {
    const device = new FakeDeviceInfo(info);
    device.error = error;
    setDeviceInfo(device);
    // The os is passed in, since the mocked Platform could only give 'web'. The last row sets a
    // usable id and still expects 'null', because web returns before the device is read.
    expect(await phoneUid(os)).toBe(expected);
  });
});
