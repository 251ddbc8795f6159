/** A push message as the platform hands it over: text keys, JSON values. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  /** Received while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** The message launched the app. */
  onLaunch(message: PushMessage): void;
  /** The message brought the app back from the background. */
  onResume(message: PushMessage): void;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

export interface PushMessagingClient {
  /** Prepares the platform service; the entry point waits for it. */
  initialize(): Promise<void>;
  getToken(): Promise<string | undefined>;
  /** Calls back with every new device token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  configure(handlers: PushHandlers): void;
  requestPermission(permission: PushPermission): Promise<void>;
  /** Whether the user lets the app show notifications (provisional counts as granted). */
  hasPermission(): Promise<boolean>;
  /** Reports of the settings the user granted. */
  onSettingsRegistered(listener: (settings: PushPermission) => void): () => void;
}

/** The module Metro picks by platform suffix: push_messaging_device.native.ts, push_messaging_device.web.ts. */
export interface PushMessagingDevicePlatform {
  createDevicePushClient(): PushMessagingClient | undefined;
}
