/*
 * Runs Auth's static methods against the platform fakes and checks both what they answer and what
 * they leave stored. The address, demo flag and country id go to the "kelmo" file and the token to
 * the secure store, so tests seed or inspect either place directly and go through Auth for the
 * rest. That makes the stored key names part of what is checked here.
 */
import { JsonTypeError } from '../../common/json';
import { FileSecureStore, setSecureStore } from '../../platform/secure_store';
import { platformFakes } from '../../testing/platform_fakes';
import { Auth } from './auth';

describe('Auth', () => {
  it('answers the defaults on a fresh device and leaves an empty "kelmo" file', async () => {
    await expect(Auth.getApiUrl()).resolves.toEqual(['', '0']);
    await expect(Auth.getToken()).resolves.toBe('');
    await expect(Auth.isDemo()).resolves.toBe(true);
    // The defaults are worked out at read time and not written back, so three reads leave a file
    // without keys.
    expect(platformFakes().files.json('kelmo')).toEqual({});
  });

  it('stores the base address, demo flag and country id', async () => {
    await Auth.setApiUrl(undefined, false);
    await expect(Auth.getApiUrl()).resolves.toEqual(['', '0']);
    await Auth.setApiUrl('https://shop.test', true);
    await Auth.saveUserCountryId('12');
    await expect(Auth.getApiUrl()).resolves.toEqual(['https://shop.test', '12']);
    // The first call stored false, so true here comes from the second call and not from the
    // default for an absent flag.
    await expect(Auth.isDemo()).resolves.toBe(true);
    expect(platformFakes().files.json('kelmo')).toEqual({ api: 'https://shop.test', isDemo: true, countryId: '12' });
  });

  it('keeps the address and country when the token is deleted', async () => {
    await Auth.setApiUrl('https://shop.test', false);
    await Auth.saveUserCountryId('12');
    await Auth.setToken('tok');
    await Auth.deleteToken();
    await expect(Auth.getToken()).resolves.toBe('');
    await expect(Auth.getApiUrl()).resolves.toEqual(['https://shop.test', '12']);
  });

  // Stored values are checked, not converted: the number 12 is refused where the text "12" would
  // pass. In the country row the address is absent, so getApiUrl gets past it and fails on the
  // country.
  it.each([
    ['api', 5, () => Auth.getApiUrl()],
    ['countryId', 12, () => Auth.getApiUrl()],
    ['isDemo', 'yes', () => Auth.isDemo()],
    ['orvelloToken', 7, () => Auth.getToken()],
  ])('fails on a stored "%s" of the wrong kind', async (key, value, read) => {
    platformFakes().files.seed('kelmo', JSON.stringify({ [key]: value }));
    await expect(read()).rejects.toBeInstanceOf(JsonTypeError);
  });

  describe('token', () => {
    it('lives in the secure store, never in the plain file', async () => {
      await Auth.setToken('tok-1');
      await expect(Auth.getToken()).resolves.toBe('tok-1');
      expect(platformFakes().secure.values.get('orvelloToken')).toBe('tok-1');
      // Neither setToken nor a getToken that finds the secure copy opens "kelmo", so the file may
      // not exist; toHaveProperty needs an object to look at.
      expect(platformFakes().files.json('kelmo') ?? {}).not.toHaveProperty('orvelloToken');
    });

    it('moves a token an earlier version left in "kelmo" into the secure store', async () => {
      platformFakes().files.seed('kelmo', JSON.stringify({ orvelloToken: 'old-tok', api: 'https://shop.test' }));
      await expect(Auth.getToken()).resolves.toBe('old-tok');
      expect(platformFakes().secure.values.get('orvelloToken')).toBe('old-tok');
      expect(platformFakes().files.json('kelmo')).toEqual({ api: 'https://shop.test' });
      await expect(Auth.getToken()).resolves.toBe('old-tok');
    });

    it('prefers the secure copy and deletes both on sign-out', async () => {
      platformFakes().files.seed('kelmo', JSON.stringify({ orvelloToken: 'stale' }));
      platformFakes().secure.values.set('orvelloToken', 'current');
      await expect(Auth.getToken()).resolves.toBe('current');
      // getToken returned the secure copy without touching "stale". If sign-out left that plain
      // copy, the next read would move it into the secure store and bring a token back.
      await Auth.deleteToken();
      expect(platformFakes().secure.values.has('orvelloToken')).toBe(false);
      expect(platformFakes().files.json('kelmo')).toEqual({});
      await expect(Auth.getToken()).resolves.toBe('');
    });

    it('keeps working where the secure store falls back to "kelmo" (web)', async () => {
      // Both stores now share one file. The first lookup has to find the token and return before
      // the move, since writing and then deleting the same key would lose it; the second read
      // would show that.
      setSecureStore(new FileSecureStore('kelmo'));
      platformFakes().files.seed('kelmo', JSON.stringify({ orvelloToken: 'web-tok' }));
      await expect(Auth.getToken()).resolves.toBe('web-tok');
      await expect(Auth.getToken()).resolves.toBe('web-tok');
      await Auth.setToken('next');
      await expect(Auth.getToken()).resolves.toBe('next');
      await Auth.deleteToken();
      await expect(Auth.getToken()).resolves.toBe('');
      expect(platformFakes().files.json('kelmo')).toEqual({});
    });
  });
});
