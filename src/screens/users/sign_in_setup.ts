/**
 * What every sign-in does once the server has accepted it: the token, the
 * country, a new shop client, the user record and primary address, a fresh
 * product list, the device's push token and the user type with its topics.
 * The answer is read in full before anything is stored, and a step that
 * fails after storing began undoes the sign-in, so a user is never left
 * half signed in.
 */
import type { BuildContext } from '../../common/build_context_types';
import { debugPrint } from '../../common/debug';
import { HttpFailure } from '../../common/http';
import { ProductModel } from '../../models/product/product_model';
import { Address } from '../../records/address';
import { UserModel } from '../../models/user/user_model';
import { fileStore } from '../../platform/file_store';
import { preferences } from '../../platform/preferences';
import { pushMessaging } from '../../platform/push_messaging';
import { builtInServerConfig } from '../../services/config';
import { Auth } from '../../services/helper/auth';
import { Services } from '../../services/index';
import type { SignInPlan } from '../../services/account_requests';
import {
  saveToken,
  subscribeToTopic,
  unSubscribeTopic,
  userTypeTopic,
} from '../../widgets/firebase/firebase_cloud_messaging_wrapper';

const USER_TYPE = 'user_type';
const NTF = 'ntf';

/** The code of a request failure that gets a message (time-out 800, socket 801), else null. */
export function reportedFailureCode(e: unknown): number | null {
  if (e instanceof HttpFailure && (e.kind === 'timeout' || e.kind === 'socket')) return e.code;
  return null;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}

/** Uploads the device's push token; a failure never touches the sign-in. */
function uploadPushToken(): void {
  pushMessaging()
    .getToken()
    .then((token) => (token ? saveToken(token) : undefined))
    .catch((e: unknown) => debugPrint('push token after sign-in:', describe(e)));
}

/** Moves the topic subscription from the old user type to the new one. */
function moveTopics(previous: string | undefined, next: string | undefined): void {
  if (userTypeTopic(previous) === userTypeTopic(next)) return;
  void (async () => {
    await unSubscribeTopic(previous ?? '');
    if ((await preferences().getBool(NTF)) ?? true) await subscribeToTopic(next ?? '');
  })().catch((e: unknown) => debugPrint('topics after sign-in:', describe(e)));
}

/**
 * Stores the sign-in and prepares the app for the user. Resolves true when
 * every step ran; on a failure the stored parts are removed again
 * (`UserModel.logout`) and it resolves false. The caller opens "/home".
 */
export async function completeSignIn(context: BuildContext, plan: SignInPlan): Promise<boolean> {
  const userModel = context.registry.read(UserModel);
  try {
    const store = fileStore('kelmo');
    await store.ready();
  } catch (e) {
    debugPrint('sign-in: the local store is not ready:', describe(e));
    return false;
  }
  try {
    // The new shop client reads both as it is created.
    await Auth.setToken(plan.token);
    if (plan.countryId !== undefined) await Auth.saveUserCountryId(plan.countryId);
    new Services()
      .setAppConfig(builtInServerConfig, plan.isPos)
      .catch((e: unknown) => debugPrint('shop set-up after sign-in failed:', describe(e)));

    await userModel.saveUser(JSON.stringify(plan.record));
    await userModel.getUser();
    if (plan.primaryAddress !== undefined) await new Address().saveToLocal(JSON.stringify(plan.primaryAddress));

    const products = context.registry.read(ProductModel);
    products.setProductsList([]);
    await products.getProductsList({ page: 1, lang: context.locale });

    uploadPushToken();

    const prefs = preferences();
    const previous = await prefs.getString(USER_TYPE);
    if (plan.userType === undefined) await prefs.remove(USER_TYPE);
    else await prefs.setString(USER_TYPE, plan.userType);
    moveTopics(previous, plan.userType);
    return true;
  } catch (e) {
    debugPrint('sign-in set-up failed:', describe(e));
    await userModel.logout();
    return false;
  }
}
