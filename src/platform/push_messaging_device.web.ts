import type { PushMessagingClient } from './push_messaging_types';

/** The browser build has no device push service. */
export function createDevicePushClient(): PushMessagingClient | undefined {
  return undefined;
}
