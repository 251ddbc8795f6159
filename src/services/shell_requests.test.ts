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
    await run();
    expect(fake.calls).toEqual([line]);
  });

  it('the switcher step still sees the failure it tells apart', async () => {
    fake.reset();
    fake.on(/./, { fail: 'timeout' });
    await expect(getSwitcherDocument()).rejects.toMatchObject({ name: 'HttpFailure', kind: 'timeout' });
  });
});
