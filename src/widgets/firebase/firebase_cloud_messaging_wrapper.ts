/**
 * Connects the app to the push-messaging client: permission, the three
 * message callbacks, the device token upload for a signed-in user and the
 * two topics chosen by the preferences.
 */
import { Platform } from 'react-native';
import { debugPrint } from '../../common/debug';
import { preferences } from '../../platform/preferences';
import { pushMessaging, type PushMessage, type PushMessagingClient } from '../../platform/push_messaging';
import { updatePushToken } from '../../services/account_requests';
import { Auth } from '../../services/helper/auth';

export const ALL_USERS_TOPIC = 'ORVELLO';

export interface FirebaseCloudMessagingDelegate {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

export abstract class FirebaseCloudMessagagingAbs {
  delegate?: FirebaseCloudMessagingDelegate;
}

/**
 * Uploads a device push token while a user is signed in ("loggedIn" and a
 * stored token); a guest's device is not registered, nor is a token kept from
 * an earlier install. The answer is not read, and a failure is dropped
 * silently: the next start or token refresh sends the token again.
 */
export async function saveToken(token: string): Promise<void> {
  if (!((await preferences().getBool('loggedIn')) ?? false)) return;
  const userToken = await Auth.getToken();
  if (!userToken) return;
  await updatePushToken(token);
}

/** The topic of a user type: lower case, "client" when none is set. */
export function userTypeTopic(userType: string | undefined): string {
  return (userType && userType !== '' ? userType : 'client').toLowerCase();
}

export async function subscribeToTopic(userType: string, client: PushMessagingClient = pushMessaging()): Promise<void> {
  await Promise.all([client.subscribeToTopic(ALL_USERS_TOPIC), client.subscribeToTopic(userTypeTopic(userType))]);
}

export async function unSubscribeTopic(userType: string, client: PushMessagingClient = pushMessaging()): Promise<void> {
  await Promise.all([client.unsubscribeFromTopic(ALL_USERS_TOPIC), client.unsubscribeFromTopic(userTypeTopic(userType))]);
}

/** Applies the topic preferences: "ntf" (on when missing) and "user_type". */
export async function setNtf(client: PushMessagingClient = pushMessaging()): Promise<void> {
  const prefs = preferences();
  const on = (await prefs.getBool('ntf')) ?? true;
  const userType = userTypeTopic(await prefs.getString('user_type'));
  if (on) await subscribeToTopic(userType, client);
  else await unSubscribeTopic(userType, client);
}

export class FirebaseCloudMessagagingWapper extends FirebaseCloudMessagagingAbs {
  private firebaseMessaging?: PushMessagingClient;

  init(): void {
    const client = pushMessaging();
    this.firebaseMessaging = client;
    this.firebaseCloudMessagingListeners();
    ignoreFailure(client.getToken().then((token) => (token ? saveToken(token) : undefined)));
    client.onTokenRefresh((token) => ignoreFailure(saveToken(token)));
    ignoreFailure(setNtf(client));
  }

  firebaseCloudMessagingListeners(): void {
    const client = this.firebaseMessaging;
    if (!client) return;
    if (Platform.OS === 'ios') this.iOSPermission();
    client.configure({
      onMessage: (message) => this.delegate?.onMessage(message),
      onLaunch: (message) => this.delegate?.onLaunch(message),
      onResume: (message) => this.delegate?.onResume(message),
    });
  }

  iOSPermission(): void {
    const client = this.firebaseMessaging;
    if (!client) return;
    ignoreFailure(client.requestPermission({ sound: true, alert: true, badge: true, provisional: false }));
    client.onSettingsRegistered(() => {});
  }
}

function ignoreFailure(work: Promise<unknown>): void {
  work.catch((e: unknown) => debugPrint('push messaging:', e instanceof Error ? e.message : String(e)));
}
