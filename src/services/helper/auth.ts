/**
 * The connection values the whole app reads: the store's base address, the
 * demo flag, the signed-in user's country id (all in the "kelmo" file) and
 * the bearer token (in the secure store).
 */
import { asBool, asText } from '../../common/json';
import type { ModelClass, ModelRegistry } from '../../common/model_registry';
import { fileStore } from '../../platform/file_store';
import type { FileStore } from '../../platform/file_store_types';
import { secureStore } from '../../platform/secure_store';

/** Keys several parts of the app share; each maps to the same text. */
export const localStoreKeys = Object.freeze({
  userInfo: 'userInfo',
  shippingAddress: 'shippingAddress',
  recentSearches: 'recentSearches',
  wishlist: 'wishlist',
  cart: 'cart',
} as const);

const STORE = 'kelmo';
const API_KEY = 'api';
const DEMO_KEY = 'isDemo';
const COUNTRY_KEY = 'countryId';
const TOKEN_KEY = 'orvelloToken';

async function openStore(): Promise<FileStore> {
  const store = fileStore(STORE);
  await store.ready();
  return store;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** What the audience test reads: the model holding the signed-in user. */
export interface UserSource {
  readonly user?: { readonly isPos?: boolean };
}

/**
 * The user model's class, under which the registry files it. The user
 * model's module hands it over as it loads: importing it here would close
 * a loop (user model, shop facade, shop client, this module).
 */
let userModelType: ModelClass<UserSource> | undefined;

export class Auth {
  private constructor() {}

  static registerUserModelType(type: ModelClass<UserSource>): void {
    userModelType = type;
  }

  /**
   * The audience: true for a sell point, false for a client, undefined for a
   * guest (or a stored user without the flag). Takes a view context below
   * the app root (its registry's user model) or the user model itself.
   */
  static checkIfPos(source: { readonly registry: ModelRegistry } | UserSource): boolean | undefined {
    let model: UserSource;
    if ('registry' in source) {
      if (!userModelType) throw new Error('No model registered for UserModel');
      model = source.registry.read(userModelType);
    } else {
      model = source;
    }
    return model.user ? model.user.isPos : undefined;
  }

  /** [base address ("" when none), country id ("0" when none)]. */
  static async getApiUrl(): Promise<[string, string]> {
    const store = await openStore();
    const api = await store.get(API_KEY);
    const base = present(api) ? asText(api) : '';
    const country = await store.get(COUNTRY_KEY);
    return [base, present(country) ? asText(country) : '0'];
  }

  /** An absent address is stored as the empty text. */
  static async setApiUrl(baseUrl: string | null | undefined, isDemo: boolean): Promise<void> {
    const store = await openStore();
    await store.set(API_KEY, baseUrl ?? '');
    await store.set(DEMO_KEY, isDemo);
  }

  static async saveUserCountryId(countryId: string): Promise<void> {
    const store = await openStore();
    await store.set(COUNTRY_KEY, countryId);
  }

  /** True when no flag is stored. */
  static async isDemo(): Promise<boolean> {
    const store = await openStore();
    const value = await store.get(DEMO_KEY);
    return present(value) ? asBool(value) : true;
  }

  /**
   * The bearer token, "" when none. A token that an earlier version kept in
   * the plain "kelmo" file is moved into the secure store on first read.
   */
  static async getToken(): Promise<string> {
    const secret = await secureStore().get(TOKEN_KEY);
    if (present(secret) && secret !== '') return asText(secret);
    const store = await openStore();
    const legacy = await store.get(TOKEN_KEY);
    if (!present(legacy)) return '';
    const token = asText(legacy);
    if (token !== '') await secureStore().set(TOKEN_KEY, token);
    await store.delete(TOKEN_KEY);
    return token;
  }

  static async setToken(token: string): Promise<void> {
    await secureStore().set(TOKEN_KEY, token);
  }

  /** Removes the token from the secure store and any old plain copy. */
  static async deleteToken(): Promise<void> {
    await secureStore().delete(TOKEN_KEY);
    const store = await openStore();
    if (present(await store.get(TOKEN_KEY))) await store.delete(TOKEN_KEY);
  }
}
