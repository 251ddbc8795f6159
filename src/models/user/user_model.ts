/**
 * The signed-in user of the app, kept on the device under "userInfo", and
 * the sign-out. Registered as a plain value: screens that show the user
 * reload it themselves.
 */
import { ChangeNotifier } from '../../common/change_notifier';
import { debugPrint } from '../../common/debug';
import { asText, decodeJson, isMap } from '../../common/json';
import { fileStore } from '../../platform/file_store';
import { preferences } from '../../platform/preferences';
import { builtInServerConfig } from '../../services/config';
import { Auth, localStoreKeys } from '../../services/helper/auth';
import { Services } from '../../services/index';
import { User } from '../../records/user';

const STORE = 'kelmo';
const ADDRESS_KEY = 'address';
const LOGGED_IN_PREFERENCE = 'loggedIn';

export class UserModel extends ChangeNotifier {
  /** Undefined for a guest. */
  user: User | undefined;
  loggedIn = false;
  /** Bumped by `logout`, so a load started before it does not sign the user in again. */
  private session = 0;

  constructor() {
    super();
    void this.getUser();
  }

  /** Loads the stored record; anything unreadable leaves the model as it is. */
  async getUser(): Promise<void> {
    const session = this.session;
    try {
      const store = fileStore(STORE);
      await store.ready();
      const json = decodeJson(asText(await store.get(localStoreKeys.userInfo)));
      if (!isMap(json) || session !== this.session) return;
      this.user = User.fromJson(json);
      this.loggedIn = true;
      this.notifyListeners();
    } catch {
      // No stored user, or one that cannot be read: a guest.
    }
  }

  /**
   * Stores the server's user object (as JSON text, "is_pos" set by the
   * caller) and marks the user as signed in; callers then run `getUser`.
   */
  async saveUser(userJson: string): Promise<void> {
    this.loggedIn = true;
    await preferences().setBool(LOGGED_IN_PREFERENCE, true);
    const store = fileStore(STORE);
    await store.ready();
    await store.set(localStoreKeys.userInfo, userJson);
  }

  /**
   * Forgets the user at once, then deletes the stored user, addresses and
   * token and configures the shop for a guest. Never fails; a failing step
   * ends the steps after it, and the notice is sent in every case.
   */
  async logout(): Promise<void> {
    this.session++;
    this.user = undefined;
    this.loggedIn = false;
    try {
      const store = fileStore(STORE);
      await store.ready();
      await store.delete(localStoreKeys.userInfo);
      await store.delete(localStoreKeys.shippingAddress);
      await store.delete(ADDRESS_KEY);
      await Auth.deleteToken();
      await new Services().setAppConfig(builtInServerConfig, false);
      await preferences().setBool(LOGGED_IN_PREFERENCE, false);
    } catch (e) {
      debugPrint('sign-out step failed:', e instanceof Error ? e.name : 'error');
    }
    this.notifyListeners();
  }
}

Auth.registerUserModelType(UserModel);
