/*
 * Runs the real sign-out against a fake server and follows the order of its steps. The model
 * methods and the navigator are wrapped so that each adds its name to one shared `steps` list, and
 * the fake server adds the request to the same list. One test takes the path where the server
 * answers, the other the path where it cannot be reached.
 */
import { makeBuildContext } from '../../common/build_context';
import { overlay } from '../../common/overlay';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';
import { BASE, shellModels } from '../../testing/shell_test_host';
import { useFakeFetch } from '../../testing/fake_fetch';
import { Auth } from '../../services/helper/auth';
import { signOut } from './sign_out';

const fake = useFakeFetch();

afterEach(() => {
  // The overlay is shared by the tests, so a message left by one would still be there in the next.
  overlay.reset();
  jest.restoreAllMocks();
});

/**
 * Signs a user in with a token and returns the models, the recorders and a `run` function, so a
 * test can set up the server's answer before the sign-out starts.
 */
async function signedIn() {
  const models = shellModels({ audience: 'client' });
  await Auth.setApiUrl(BASE, false);
  await Auth.setToken('tok-7');
  const steps: string[] = [];
  jest.spyOn(models.cart, 'clearCart').mockImplementation(() => void steps.push('clearCart'));
  jest.spyOn(models.products, 'clearProducts').mockImplementation(() => void steps.push('clearProducts'));
  // Taken before the spy replaces the method; calling `models.user.logout` inside the mock would
  // call the mock again without end.
  const logout = models.user.logout.bind(models.user);
  jest.spyOn(models.user, 'logout').mockImplementation(async () => {
    steps.push('logout');
    await logout();
  });
  const replace = jest.spyOn(navigator, 'pushReplacement').mockImplementation(async () => {
    steps.push('chooser');
    return undefined;
  });
  const busy: boolean[] = [];
  const context = makeBuildContext(models.registry, 'en');
  return { ...models, steps, replace, busy, run: () => signOut(context, { onBusy: (b) => busy.push(b) }) };
}

describe('signOut', () => {
  it.each([200, 401, 500])('runs every step in order and ignores a %d answer', async (status) => {
    const t = await signedIn();
    fake.on('/api/pos/Logout', () => {
      t.steps.push('request');
      return { status, json: {} };
    });
    await expect(t.run()).resolves.toBe(true);
    // The request has to come before `logout`, which deletes the token that the request carries.
    expect(t.steps).toEqual(['clearCart', 'clearProducts', 'request', 'logout', 'chooser']);
    const [call] = fake.callsTo('/api/pos/Logout');
    expect(call).toMatchObject({
      method: 'POST',
      url: `${BASE}/api/pos/Logout`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-7' },
      body: undefined,
    });
    expect(t.busy).toEqual([true, false]);
    expect(t.user.loggedIn).toBe(false);
    expect(await Auth.getToken()).toBe('');
  });

  it.each([
    ['socket', 'noInternetConnection'],
    ['timeout', 'connection_failed'],
  ] as const)('keeps the user on a %s failure, ends the busy state and shows the error', async (fail, key) => {
    const t = await signedIn();
    fake.on('/api/pos/Logout', { fail });
    await expect(t.run()).resolves.toBe(false);
    // The cart and the products are emptied before the request, so a failure does not bring them
    // back.
    expect(t.steps).toEqual(['clearCart', 'clearProducts']);
    expect(t.busy).toEqual([true, false]);
    expect(t.user.loggedIn).toBe(true);
    expect(await Auth.getToken()).toBe('tok-7');
    expect(t.replace).not.toHaveBeenCalled();
    // `signOut` does not wait for the error message, so pending promise steps get a turn before
    // the overlay is read.
    await Promise.resolve();
    expect(overlay.getState().snack?.message).toBe(S.forLanguage('en')[key]);
  });
});
