import { useFakeFetch } from '../testing/fake_fetch';
import { BASE } from '../testing/shell_test_host';
import { loginPOS, loginSMS, register, resetPassword, updatePushToken, verifyCode } from './account_requests';
import { Auth } from './helper/auth';
import type { ShopAnswer } from './request';

const fake = useFakeFetch();

beforeEach(async () => {
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('tok-1');
  fake.on(/./, { status: 200, json: {} });
});

const registration = { name: 'Sara', email: 'sara@shop.com', phone: '912345678', city_id: '4', birthday: '2000-01-31', iso: 'SA', 'fb-token': '' };

describe('account request lines', () => {
  it.each<[string, () => Promise<ShopAnswer>, { method: string; url: string; headers: Record<string, string>; body: unknown }]>([
    ['phone sign-in', () => loginSMS('0912 345', 'SA'), { method: 'POST', url: `${BASE}/api/user/Login`, headers: {}, body: '{"phone":"0912 345","iso":"SA"}' }],
    [
      'registration',
      () => register(registration),
      { method: 'POST', url: `${BASE}/api/user/Register`, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(registration) },
    ],
    [
      'code check',
      () => verifyCode('12 34&', '+96612', 'SA'),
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

  it('keeps the code, the e-mail and the token out of the addresses error texts show', async () => {
    const shown = await Promise.all([verifyCode('123456', '9', 'SA'), resetPassword('a@b.c'), updatePushToken('t')]);
    expect(shown.map((a) => a.url)).toEqual([`${BASE}/api/user/Verified`, `${BASE}/api/forgote`, `${BASE}/api/user/UpdateFB_token`]);
  });
});
