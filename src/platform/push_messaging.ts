/**
 * The push-messaging client. Device builds made with the business's push
 * configuration use the platform's messaging library; every other build
 * (the web, Expo Go, tests) uses the in-process client: it keeps topics and
 * a device token in memory and lets tests deliver messages.
 */
import Constants from 'expo-constants';
import { debugPrint } from '../common/debug';
import { createDevicePushClient } from './push_messaging_device';
import type { PushHandlers, PushMessage, PushMessagingClient, PushPermission } from './push_messaging_types';

export type { PushHandlers, PushMessage, PushMessagingClient, PushPermission } from './push_messaging_types';

export class InProcessPushMessaging implements PushMessagingClient {
  readonly topics = new Set<string>();
  /** Every topic call in order: "+topic" subscribed, "-topic" unsubscribed. */
  readonly topicCalls: string[] = [];
  readonly permissionRequests: PushPermission[] = [];
  private handlers?: PushHandlers;
  private tokenListeners = new Set<(token: string) => void>();
  private settingsListeners = new Set<(settings: PushPermission) => void>();
  token: string | undefined;
  /** The permission the status read reports; tests set it. */
  permissionGranted = false;
  /** What a permission request leaves behind: the user's answer to the system's question. */
  grantOnRequest = true;

  constructor(token?: string) {
    this.token = token ?? `local-${Math.random().toString(36).slice(2, 12)}`;
  }

  async initialize(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.topicCalls.push(`+${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicCalls.push(`-${topic}`);
  }

  configure(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async requestPermission(permission: PushPermission): Promise<void> {
    this.permissionRequests.push(permission);
    this.permissionGranted = this.grantOnRequest;
    this.settingsListeners.forEach((l) => l(permission));
  }

  async hasPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  onSettingsRegistered(listener: (settings: PushPermission) => void): () => void {
    this.settingsListeners.add(listener);
    return () => this.settingsListeners.delete(listener);
  }

  /** Hands a message over as the platform would. */
  deliver(kind: keyof PushHandlers, message: PushMessage): void {
    this.handlers?.[kind](message);
  }

  /** A new device token, as after a refresh. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((l) => l(token));
  }
}

let client: PushMessagingClient | undefined;

function devicePushEnabled(): boolean {
  return Constants.expoConfig?.extra?.pushEnabled === true;
}

export function pushMessaging(): PushMessagingClient {
  if (!client) {
    if (devicePushEnabled()) {
      try {
        client = createDevicePushClient();
      } catch (e) {
        debugPrint('device push unavailable:', e instanceof Error ? e.message : String(e));
      }
    }
    client ??= new InProcessPushMessaging();
  }
  return client;
}

export function setPushMessaging(next: PushMessagingClient | undefined): void {
  client = next;
}
