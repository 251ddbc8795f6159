/*
 * Checks the account requests against a faked fetch: first the request lines they send, then the
 * Result that sign-in, registration and password reset make of a given reply. Before each test a
 * base address and a token are stored through Auth and a catch-all 200 reply is registered, so a
 * test needing another reply resets the fake first, which the answer helper does in the second
 * group. Results are compared with toEqual, which ignores undefined keys but fails on an
 * unexpected quiet: true, so a row without quiet also pins that the failure is not silenced.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { BASE } from '../testing/shell_test_host';
import { loginPOS, loginSMS, register, resetPassword, updatePushToken, verifyCode } from './account_requests';
import { Auth } from './helper/auth';

const fake = useFakeFetch();

beforeEach(async () => {
  await Auth.setApiUrl(BASE, false);
  // Only the push token upload asks for bearer auth, so tok-1 shows up in that row's Authorization
  // header and must be missing from the sign-in rows.
  await Auth.setToken('tok-1');
  fake.on(/./, { status: 200, json: {} });
});

const registration = { name: 'Sara', email: 'sara@shop.com', phone: '912345678', city_id: '4', birthday: '2000-01-31', iso: 'SA', 'fb-token': '' };

describe('account request lines', () => {
  // Each row holds a name, the call and the exact line expected. The headers are compared whole:
  // the two logins send JSON text with no content type, while registration sends its object with
  // one. Query values must arrive encoded, so "12 34&" becomes 12%2034%26 and the plus of "+96612"
  // becomes %2B; left raw, the & would end the code parameter early.
  it.each<[string, () => Promise<unknown>, { method: string; url: string; headers: Record<string, string>; body: unknown }]>([
    ['phone sign-in', () => loginSMS('0912 345', 'SA'), { method: 'POST', url: `${BASE}/api/user/Login`, headers: {}, body: '{"phone":"0912 345","iso":"SA"}' }],
    [
      'registration',
      () => register(registration),
      { method: 'POST', url: `${BASE}/api/user/Register`, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(registration) },
    ],
    [
      'code check',
      () => verifyCode('12 34&', '+96612', 'SA', {}),
      { method: 'POST', url: `${BASE}/api/user/Verified?code=12%2034%26&phone=%2B96612&iso=SA`, headers: {}, body: undefined },
    ],
    [
      'sell-point sign-in',
      () => loginPOS('pos@shop.com', 'p&ss'),
      { method: 'POST', url: `${BASE}/api/pos/Login`, headers: {}, body: '{"email":"pos@shop.com","password":"p&ss"}' },
    ],
    ['password reset', () => resetPassword('a+b@shop.com'), { method: 'POST', url: `${BASE}/api/forgote?email=a%2Bb%40shop.com`, headers: {}, body: undefined }],
    [
      'push token upload',
      () => updatePushToken('fcm:x/y'),
      {
        method: 'PUT',
        url: `${BASE}/api/user/UpdateFB_token?fb_token=fcm%3Ax%2Fy`,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
        body: undefined,
      },
    ],
  ])('%s', async (_name, run, line) => {
    await run();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toEqual(line);
  });

  it('keeps the code and the e-mail out of the addresses error texts show', async () => {
    fake.reset();
    fake.on(/./, { status: 422, json: {} });
    // Both calls pass secretQuery, so the address in their results stops before the question mark.
    // Promise.all keeps the order of its input, so the expected list does not depend on which
    // reply comes first.
    const shown = await Promise.all([verifyCode('123456', '9', 'SA', {}), resetPassword('a@b.c')]);
    expect(shown).toEqual([
      { kind: 'status', code: 422, address: `${BASE}/api/user/Verified`, empty: true },
      { kind: 'status', code: 422, address: `${BASE}/api/forgote`, empty: true },
    ]);
  });
});

describe('sign-in answers', () => {
  // The numeric country id 4 must come out as the text "4", and the single Loction entry with
  // primary 1 becomes the primary address.
  const record = { id: 3, name: 'Sara', country: { id: 4 }, Loction: [{ id: 9, primary: 1 }] };
  const answer = (a: Parameters<typeof fake.on>[1]) => {
    fake.reset();
    fake.on(/./, a);
  };

  // The 500 is caught in verifyCode before readAnswer runs, which is why it becomes a refusal
  // rather than a status. A token of one space counts as none, because tokenOf trims before
  // testing for blank.
  it.each([
    ['the token with the record', { json: { token: 'tok-9' } }, { kind: 'ok', value: expect.objectContaining({ token: 'tok-9', isPos: false, countryId: '4', primaryAddress: { id: 9, primary: 1 }, userType: 'client' }) }],
    ['500 is an invalid code', { status: 500, json: {} }, { kind: 'refused', reason: 'invalidCode' }],
    ['another status is reported', { status: 403, json: {} }, { kind: 'status', code: 403, address: `${BASE}/api/user/Verified`, empty: true }],
    ['no token', { json: { token: ' ' } }, { kind: 'badBody', code: 900, address: `${BASE}/api/user/Verified` }],
    ['not JSON', { text: '<html>' }, { kind: 'badBody', code: 900, address: `${BASE}/api/user/Verified` }],
    ['no connection is reported', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address: `${BASE}/api/user/Verified` }],
  ])('code check: %s', async (_name, a, expected) => {
    answer(a);
    expect(await verifyCode('123456', '9', 'SA', record)).toEqual(expected);
  });

  it('a code check keeps no token of the record and marks it a client', async () => {
    answer({ json: { token: 'tok-9' } });
    const result = await verifyCode('123456', '9', 'SA', { ...record, token: 'old', is_pos: 1 });
    // If the check failed, the left side would be false and the comparison would fail too. The
    // spread of userObj comes before is_pos: 0 in readClientSignIn, so the 1 given here is
    // overwritten.
    expect(result.kind === 'ok' && result.value.record).toEqual({ ...record, is_pos: 0 });
  });

  // Unlike the code check, a 500 stays an ordinary status here. The token is read from the answer
  // first and then deleted from the stored record, and type_pos passes through as the user type.
  it.each([
    ['the record is the token', { json: { ...record, token: 'pos-1', type_pos: 'Agent' } }, { kind: 'ok', value: expect.objectContaining({ token: 'pos-1', isPos: true, userType: 'Agent', record: { ...record, type_pos: 'Agent', is_pos: 1 } }) }],
    ['a 500 is reported', { status: 500, json: {} }, { kind: 'status', code: 500, address: `${BASE}/api/pos/Login`, empty: true }],
    ['a list', { json: [] }, { kind: 'badBody', code: 900, address: `${BASE}/api/pos/Login` }],
  ])('sell-point sign-in: %s', async (_name, a, expected) => {
    answer(a);
    expect(await loginPOS('pos@shop.com', 'pw')).toEqual(expected);
  });

  it('without a base address nothing is sent: the code check ends quietly, the sell point sees an unexpected error', async () => {
    // Replaces the base address set before each test, so the expected addresses start at /api.
    // Only loginPOS returns its 900 without passing it through quietWhen, hence no quiet in its
    // row.
    await Auth.setApiUrl('', false);
    expect(await verifyCode('123456', '9', 'SA', record)).toEqual({ kind: 'noAnswer', code: 900, address: '/api/user/Verified', quiet: true });
    expect(await loginPOS('pos@shop.com', 'pw')).toEqual({ kind: 'noAnswer', code: 900, address: '/api/pos/Login' });
    expect(await resetPassword('a@b.c')).toEqual({ kind: 'noAnswer', code: 900, address: '/api/forgote', quiet: true });
  });

  // An unusable body is silenced for phone sign-in and registration, while a status such as 550 is
  // not. Password reset takes 200 alone, so even a 204 comes back as a status failure.
  it.each([
    ['phone sign-in: the record as a client', () => loginSMS('9', 'SA'), { json: { id: 3, is_pos: 1 } }, { kind: 'ok', value: { id: 3, is_pos: 0 } }],
    ['phone sign-in: no record ends quietly', () => loginSMS('9', 'SA'), { json: [] }, { kind: 'badBody', code: 900, address: `${BASE}/api/user/Login`, quiet: true }],
    ['phone sign-in: a status is reported', () => loginSMS('9', 'SA'), { status: 550, json: {} }, { kind: 'status', code: 550, address: `${BASE}/api/user/Login`, empty: true }],
    ['registration: the record and its address', () => register(registration), { json: { id: 3 } }, { kind: 'ok', value: { record: { id: 3, is_pos: 0 }, address: `${BASE}/api/user/Register` } }],
    ['registration: not JSON ends quietly', () => register(registration), { text: 'ok' }, { kind: 'badBody', code: 900, address: `${BASE}/api/user/Register`, quiet: true }],
    ['password reset: only 200 is taken', () => resetPassword('a@b.c'), { status: 204, text: '' }, { kind: 'status', code: 204, address: `${BASE}/api/forgote` }],
    ['password reset: 200', () => resetPassword('a@b.c'), { json: {} }, { kind: 'ok', value: undefined }],
  ])('%s', async (_name, run, a, expected) => {
    answer(a);
    expect(await run()).toEqual(expected);
  });
});
