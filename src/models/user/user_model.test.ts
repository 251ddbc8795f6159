/*
 * Covers the life of the signed-in user: parsing the server object, saving and reloading it,
 * signing out, and the audience that `Auth.checkIfPos` derives from it. Most tests put a record
 * into the fake file store, build a model that loads it, and then look at the model, the store and
 * the number of notices. The shared services and carts are reset before each test, because signing
 * out reconfigures them.
 */
import { ModelRegistry } from '../../common/model_registry';
import { setFileStoreBackend } from '../../platform/file_store';
import { Services } from '../../services/index';
import { Auth } from '../../services/helper/auth';
import { platformFakes } from '../../testing/platform_fakes';
import { CartInject } from '../cart/cart_inject';
import { CartModelWoo } from '../cart/cart_model_woo';
import { User } from '../../records/user';
import { UserModel } from './user_model';

/**
 * Has no `is_pos`, since the callers of `saveUser` add that flag; tests that need it spread this
 * object and set it.
 */
const serverUser = {
  id: 15,
  name: 'Mona',
  imgPath: null,
  email: 'mona@example.com',
  phone: 971500000,
  birthday: '1990-01-02',
  city: { name_en: 'Dubai', name_ar: 'دبي' },
  country: { id: 3, name_en: 'UAE', name_ar: 'الإمارات' },
  point: 40,
  type_pos: 'retail',
};

/**
 * The store's present content, read past the model so a test sees what is really kept.
 */
function kelmo(): Record<string, unknown> {
  return platformFakes().files.json('kelmo') as Record<string, unknown>;
}

/** A model whose start-up load has ended. */
async function loadedModel(): Promise<UserModel> {
  // The constructor starts a load but drops its promise, so a second load is awaited here.
  const model = new UserModel();
  await model.getUser();
  return model;
}

beforeEach(() => {
  Services.resetForTests();
  CartInject.resetForTests();
  CartModelWoo.resetForTests();
});

describe('User.fromJson', () => {
  it('reads the server object', () => {
    const u = User.fromJson({ ...serverUser, is_pos: 1 });
    // The numeric id becomes a text, and the nested city and country are flattened into one field
    // per language.
    expect(u).toEqual(
      Object.assign(new User(), {
        id: '15',
        name: 'Mona',
        email: 'mona@example.com',
        dob: '1990-01-02',
        city: 'Dubai',
        city_ar: 'دبي',
        country: 'UAE',
        country_ar: 'الإمارات',
        country_id: 3,
        isPos: true,
        point: 40,
        typePos: 'retail',
      }),
    );
  });

  // Each row lays its change over `serverUser`; an explicit undefined replaces the original value.
  // Only the number 1 makes `isPos` true here: 0 and the text '1' give false, and a missing flag
  // stays undefined. A missing id turns into the text 'null'. A point given as the text '40' is
  // dropped, not converted, and `typePos` goes with it.
  it.each<[string, Record<string, unknown>, Partial<User>]>([
    ['is_pos 0', { is_pos: 0 }, { isPos: false }],
    ['is_pos as a text', { is_pos: '1' }, { isPos: false }],
    ['no is_pos', {}, { isPos: undefined }],
    ['no id, no country, no city', { id: undefined, country: undefined, city: undefined }, { id: 'null', country: '', country_ar: '', country_id: 0, city: '' }],
    ['a point that is no integer', { point: '40', is_pos: 1 }, { isPos: true, point: undefined, typePos: undefined }],
  ])('%s', (_name, change, expected) => {
    const u = User.fromJson({ ...serverUser, ...change }) as unknown as Record<string, unknown>;
    // Compares just the fields named in the row, so the other fields of the user do not matter.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, u[key]]))).toEqual(expected);
  });
});

describe('UserModel', () => {
  it('saves the user, reloads it and finds it again on the next start', async () => {
    const model = await loadedModel();
    expect([model.user, model.loggedIn]).toEqual([undefined, false]);
    let notices = 0;
    model.addListener(() => notices++);

    await model.saveUser(JSON.stringify({ ...serverUser, is_pos: 0 }));
    // `saveUser` sets the flag and writes the record but does not parse it; the user appears with
    // the `getUser` call below.
    expect(model.user).toBeUndefined();
    expect(model.loggedIn).toBe(true);
    expect(await platformFakes().prefs.getBool('loggedIn')).toBe(true);
    await model.getUser();
    expect(model.user?.name).toBe('Mona');
    // The single notice comes from `getUser`; `saveUser` sends none.
    expect(notices).toBe(1);

    // A second model over the same store plays the next start of the app.
    const next = await loadedModel();
    expect([next.user?.id, next.loggedIn]).toEqual(['15', true]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1]'],
  ])('stays a guest, without a notice, with %s', async (_name, stored) => {
    // With nothing stored the file exists but has no `userInfo` key; the other rows put their text
    // under that key.
    platformFakes().files.seed('kelmo', JSON.stringify(stored === undefined ? {} : { userInfo: stored }));
    const model = new UserModel();
    let notices = 0;
    model.addListener(() => notices++);
    await model.getUser();
    expect([model.user, model.loggedIn, notices]).toEqual([undefined, false, 0]);
  });

  it('signs out: deletes the user, addresses and token, keeps the rest, configures the shop for a guest', async () => {
    const { files, prefs, secure } = platformFakes();
    // Mixes what a sign-out must delete with what it must keep: the server address, the country
    // and the cart belong to the device, not to the user.
    files.seed(
      'kelmo',
      JSON.stringify({
        api: 'https://shop.test',
        countryId: '12',
        userInfo: JSON.stringify({ ...serverUser, is_pos: 1 }),
        shippingAddress: 'x',
        address: '{"id":7}',
        orvelloToken: 'old-plain-copy',
        cart: [],
      }),
    );
    // The token is placed in secure storage as well as in the plain file, so the test shows that
    // neither copy is left.
    await secure.set('orvelloToken', 'secret');
    await prefs.setBool('loggedIn', true);
    await prefs.setBool('ntf', false);
    await prefs.setString('user_type', 'retail');
    const model = await loadedModel();
    expect(Auth.checkIfPos(model)).toBe(true);
    let notices = 0;
    model.addListener(() => notices++);

    // Not awaited at first: the user and the flag are cleared before the first await inside
    // `logout`, so a screen drawn meanwhile already sees a guest.
    const signingOut = model.logout();
    expect([model.user, model.loggedIn]).toEqual([undefined, false]);
    await signingOut;

    expect(notices).toBe(1);
    // Three of the seven seeded keys remain. `logout` names `userInfo`, `shippingAddress` and
    // `address` itself; `orvelloToken` has to go through one of the calls that follow.
    expect(Object.keys(kelmo()).sort()).toEqual(['api', 'cart', 'countryId']);
    expect(await Auth.getToken()).toBe('');
    expect(await Auth.getApiUrl()).toEqual(['https://shop.test', '12']);
    expect(await prefs.getBool('loggedIn')).toBe(false);
    // Preferences that do not describe the session survive, even the user type.
    expect([await prefs.getBool('ntf'), await prefs.getString('user_type')]).toEqual([false, 'retail']);
    expect(new Services().serviceApi).toBeDefined();
    expect(Auth.checkIfPos(model)).toBeUndefined();
  });

  it('does not sign the user in again when the start-up load ends after a sign-out', async () => {
    platformFakes().files.seed('kelmo', JSON.stringify({ userInfo: JSON.stringify(serverUser) }));
    // The constructor's load begins with session 0 and is still waiting for the store when
    // `logout` raises the session to 1, so its result is thrown away.
    const model = new UserModel();
    await model.logout();
    await model.getUser();
    expect([model.user, model.loggedIn]).toEqual([undefined, false]);
  });

  it('ends normally and still notifies when the store fails', async () => {
    const model = await loadedModel();
    // Set after the first load has ended, so the error meets the sign-out and not the start-up.
    platformFakes().files.readError = new Error('disk gone');
    setFileStoreBackend(platformFakes().files);
    let notices = 0;
    model.addListener(() => notices++);
    await expect(model.logout()).resolves.toBeUndefined();
    // The notice is sent after the catch block, so listeners hear of the sign-out although the
    // deletions did not finish.
    expect(notices).toBe(1);
  });
});

describe('Auth.checkIfPos', () => {
  // Three outcomes, not two: true for a sell point, false for a client, and undefined when there
  // is no user or the stored record lacks the flag. Callers must not treat undefined as a client.
  it.each<[string, unknown, boolean | undefined]>([
    ['a guest', undefined, undefined],
    ['a sell point', { ...serverUser, is_pos: 1 }, true],
    ['a client', { ...serverUser, is_pos: 0 }, false],
    ['a client whose flag is a text', { ...serverUser, is_pos: '1' }, false],
    ['a stored user without the flag', serverUser, undefined],
  ])('gives the audience of %s from the registry', async (_name, stored, expected) => {
    // The guest row seeds nothing, so the load finds no record.
    if (stored !== undefined) platformFakes().files.seed('kelmo', JSON.stringify({ userInfo: JSON.stringify(stored) }));
    const model = await loadedModel();
    const registry = new ModelRegistry().register(UserModel, model, 'plain');
    expect(Auth.checkIfPos({ registry })).toBe(expected);
  });

  // A missing registration raises an error; it is not taken for a guest.
  it('raises the registry error outside the app root', () => {
    expect(() => Auth.checkIfPos({ registry: new ModelRegistry() })).toThrow('No model registered for UserModel');
  });
});
