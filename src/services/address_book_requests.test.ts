/*
 * Checks the address book requests with Auth mocked and fetch faked, so the base address and token
 * are whatever a test makes the mocks resolve to. The first group pins what is sent, and that
 * nothing is sent without a base address. The second feeds in replies and failures and pins the
 * Result, above all which failures are marked quiet and which address they name.
 */
import { Address } from '../records/address';
import { useFakeFetch } from '../testing/fake_fetch';
import { addUserLocation, deleteUserLocation, getUserLocations, makeUserLocationPrimary } from './address_book_requests';
import { Auth } from './helper/auth';

// Jest hoists this call above the imports, so the request code loads with the mocked Auth. The
// module's other exports stay real through requireActual.
jest.mock('./helper/auth', () => ({
  ...jest.requireActual('./helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn() },
}));

const getApiUrl = Auth.getApiUrl as jest.MockedFunction<typeof Auth.getApiUrl>;
const getToken = Auth.getToken as jest.MockedFunction<typeof Auth.getToken>;
const fake = useFakeFetch();
const BASE = 'https://shop.test';
const HEADERS = { 'Content-Type': 'application/json', Authorization: 'Bearer tok' };

beforeEach(() => {
  // Set again before each test because one test below resolves an empty base. addressRequest reads
  // only the first element of the pair.
  getApiUrl.mockResolvedValue([BASE, '4']);
  getToken.mockResolvedValue('tok');
});

describe('address book request lines', () => {
  // Typed values travel in the query even on the POST, so the body stays undefined. Encoding turns
  // "5/b?x=1" into 5%2Fb%3Fx%3D1, which keeps the typed text inside one parameter. Deleting puts
  // the id in the path, while choosing the primary address puts it in the query.
  it.each([
    ['address list', () => getUserLocations(), 'GET', `${BASE}/api/user/loction/get`, undefined, HEADERS],
    [
      'address added, typed values encoded',
      () => addUserLocation('My home & co', 'Street 5/b?x=1'),
      'POST',
      `${BASE}/api/user/loction/add?title=My%20home%20%26%20co&body=Street%205%2Fb%3Fx%3D1`,
      undefined,
      HEADERS,
    ],
    ['address deleted', () => deleteUserLocation(15), 'DELETE', `${BASE}/api/user/loction/delete/15`, undefined, HEADERS],
    ['primary address', () => makeUserLocationPrimary(15), 'PUT', `${BASE}/api/user/loction/change_primery?location_id=15`, undefined, HEADERS],
  ])('%s', async (_name, run, method, url, body, headers) => {
    fake.on('/api/', { json: [] });
    await run();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ method, url, body });
    // toMatchObject would let extra headers pass, so they are compared on their own with toEqual.
    expect(fake.calls[0].headers).toEqual(headers);
  });

  it.each([
    ['address list', () => getUserLocations(), { kind: 'noAnswer', code: 900, address: '/api/user/loction/get', quiet: true }],
    ['address added', () => addUserLocation('a', 'b'), { kind: 'noAnswer', code: 900, address: '/api/user/loction/add', quiet: true }],
  ])('no stored base address: the %s request is not sent', async (_name, run, expected) => {
    getApiUrl.mockResolvedValue(['', '4']);
    // A reply is still registered, so the empty call list comes from the request being held back
    // and not from a missing route.
    fake.on('/api/', { json: [] });
    expect(await run()).toEqual(expected);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('address book answers', () => {
  // The list silences a bad body and statuses other than 401, but time-outs (800) and failed
  // connections (801) stay visible, since addressRequest silences only code 900. The named address
  // is the shownPath each function passes: adding leaves out the query and deleting leaves out the
  // id, while choosing the primary one keeps location_id. That last request sets no takes, so its
  // 204 succeeds.
  it.each([
    ['list 200', () => getUserLocations(), { json: [{ id: 1 }] }, { kind: 'ok', value: { list: [Address.fromJson({ id: 1 })], primary: undefined } }],
    ['list 401 reported', () => getUserLocations(), { status: 401, json: {} }, { kind: 'status', code: 401, address: `${BASE}/api/user/loction/get`, empty: true }],
    ['list 500 silent', () => getUserLocations(), { status: 500, json: {} }, { kind: 'status', code: 500, address: `${BASE}/api/user/loction/get`, empty: true, quiet: true }],
    ['list not a list, silent', () => getUserLocations(), { json: { data: [] } }, { kind: 'badBody', code: 900, address: `${BASE}/api/user/loction/get`, quiet: true }],
    ['list time-out', () => getUserLocations(), { fail: 'timeout' as const }, { kind: 'noAnswer', code: 800, address: `${BASE}/api/user/loction/get` }],
    ['add no connection', () => addUserLocation('a', 'b'), { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address: `${BASE}/api/user/loction/add` }],
    ['add 422 reported without the query', () => addUserLocation('a', 'b'), { status: 422, json: {} }, { kind: 'status', code: 422, address: `${BASE}/api/user/loction/add`, empty: true }],
    ['delete 404', () => deleteUserLocation(3), { status: 404, json: {} }, { kind: 'status', code: 404, address: `${BASE}/api/user/loction/delete`, empty: true }],
    ['primary 204 is a success', () => makeUserLocationPrimary(3), { status: 204, text: '' }, { kind: 'ok', value: undefined }],
    ['primary 500 reported with the full address', () => makeUserLocationPrimary(3), { status: 500, json: {} }, { kind: 'status', code: 500, address: `${BASE}/api/user/loction/change_primery?location_id=3`, empty: true }],
  ])('%s', async (_name, run, answer, expected) => {
    fake.on('/api/', answer);
    expect(await run()).toEqual(expected);
  });

  it('the last primary entry is the one stored, as the server wrote it', async () => {
    const second = { id: 2, title: 'b', primary: 1 };
    // Entry 1 sets primary, entry 2 overwrites it and entry 3, with primary 0, leaves it alone.
    // The result is the raw entry, not the Address built from it.
    fake.on('/api/', { json: [{ id: 1, title: 'a', primary: 1 }, second, { id: 3, title: 'c', primary: 0 }] });
    const result = await getUserLocations();
    expect(result.kind === 'ok' && result.value.list.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(result.kind === 'ok' && result.value.primary).toEqual(second);
  });

  it('a location without an id sends nothing', async () => {
    expect(await deleteUserLocation(undefined)).toEqual({ kind: 'refused', reason: 'notSent' });
    // 2.5 is a number but fails Number.isInteger, so it is refused before the base address is even
    // read, just like undefined.
    expect(await makeUserLocationPrimary(2.5)).toEqual({ kind: 'refused', reason: 'notSent' });
    expect(fake.calls).toHaveLength(0);
  });
});
