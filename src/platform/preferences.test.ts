/*
 * Runs the same expectations against an in-memory store and the device-backed one, so the two
 * cannot drift apart in what they keep or report as absent. Each run installs its store through
 * setPreferences, and the tests reach it through preferences(). The last test goes below that
 * interface and looks at the stored text itself.
 */
import { platformFakes } from '../testing/platform_fakes';
import { preferences, setPreferences } from './preferences';
import { MemoryPreferences } from '../testing/platform_doubles';

describe.each([
  ['in memory', () => new MemoryPreferences()],
  // The device store (AsyncStorage, mocked by Jest).
  ['on the device', () => undefined],
])('preferences %s', (_name, make) => {
  // The in-memory run gets a fresh store for each test. For the device run make() gives undefined,
  // so preferences() falls back to its single AsyncStorage-backed instance, whose contents this
  // call does not clear.
  beforeEach(() => setPreferences(make()));

  it('keeps flags, texts and text lists, and answers absent keys with no value', async () => {
    const prefs = preferences();
    expect(await prefs.getStringList('recentSearches')).toBeUndefined();
    // Non-Latin text, a comma, quotes and an empty item would not all survive a list joined with a
    // separator; the JSON form keeps them.
    await prefs.setStringList('recentSearches', ['قهوة', 'tea, "green"', '']);
    expect(await prefs.getStringList('recentSearches')).toEqual(['قهوة', 'tea, "green"', '']);
    // An empty list is stored as "[]", so it reads back as a list and not as an absent key.
    await prefs.setStringList('recentSearches', []);
    expect(await prefs.getStringList('recentSearches')).toEqual([]);

    await prefs.setBool('ntf', false);
    // A stored false has to stay distinct from undefined, which means the flag was never set.
    expect(await prefs.getBool('ntf')).toBe(false);
    await prefs.setString('language', 'en');
    expect(await prefs.getString('language')).toBe('en');
    await prefs.remove('language');
    expect(await prefs.getString('language')).toBeUndefined();
  });

  it('answers a value of another kind as absent', async () => {
    const prefs = preferences();
    await prefs.setString('user_type', 'client');
    // 'client' is neither "true" nor "false", so it is no flag. It is not JSON either, so the list
    // read below takes the path where parsing throws.
    expect(await prefs.getBool('user_type')).toBeUndefined();
    expect(await prefs.getStringList('user_type')).toBeUndefined();
    // This text parses to an array, but its items are numbers, so the check on the items turns it
    // down.
    await prefs.setString('x', '[1,2]');
    expect(await prefs.getStringList('x')).toBeUndefined();
  });
});

it('lets a test seed and read the stored form', async () => {
  const { prefs } = platformFakes();
  // Seeding the raw text pins the encoding itself, which a write followed by a read through the
  // same class would not.
  prefs.texts.set('recentSearches', '["a","b"]');
  expect(await preferences().getStringList('recentSearches')).toEqual(['a', 'b']);
  await preferences().setBool('loggedIn', true);
  expect(prefs.texts.get('loggedIn')).toBe('true');
});
