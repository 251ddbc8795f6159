/**
 * The device push client over the platform's messaging library. Used only in
 * builds made with the business's push configuration files; the library's
 * native module is looked up when the client is created.
 */
import type { PushHandlers, PushMessage, PushMessagingClient, PushPermission } from './push_messaging_types';

type Messaging = import('@react-native-firebase/messaging').Messaging;
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

/**
 * The library's message in the app's own map form. The library delivers no
 * tag of the notification on either platform, so a notification message has
 * no id. The message id rides in the data part, where the root reads it for a
 * data message; a notification message whose own data is empty keeps an empty
 * data part, so its title and body are read from the notification.
 */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.notification) message.notification = { title: remote.notification.title, body: remote.notification.body };
  const data: Record<string, unknown> = { ...(remote.data ?? {}) };
  if (remote.messageId !== undefined && (Object.keys(data).length > 0 || !remote.notification)) data['google.message_id'] = remote.messageId;
  message.data = data;
  return message;
}

export function createDevicePushClient(): PushMessagingClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const messaging: Messaging = library.getMessaging();
  const ignore = () => {};
  return {
    async initialize() {
      await library.registerDeviceForRemoteMessages(messaging).catch(ignore);
    },
    async getToken() {
      return library.getToken(messaging);
    },
    onTokenRefresh(listener) {
      return library.onTokenRefresh(messaging, listener);
    },
    subscribeToTopic(topic) {
      return library.subscribeToTopic(messaging, topic);
    },
    unsubscribeFromTopic(topic) {
      return library.unsubscribeFromTopic(messaging, topic);
    },
    configure(handlers: PushHandlers) {
      library.onMessage(messaging, (m) => handlers.onMessage(toPushMessage(m)));
      library.onNotificationOpenedApp(messaging, (m) => handlers.onResume(toPushMessage(m)));
      library
        .getInitialNotification(messaging)
        .then((m) => m && handlers.onLaunch(toPushMessage(m)))
        .catch(ignore);
    },
    async requestPermission(permission: PushPermission) {
      await library.requestPermission(messaging, permission);
    },
    async hasPermission() {
      const status = await library.hasPermission(messaging);
      return status === library.AuthorizationStatus.AUTHORIZED || status === library.AuthorizationStatus.PROVISIONAL;
    },
    onSettingsRegistered() {
      return ignore;
    },
  };
}
