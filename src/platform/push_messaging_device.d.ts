import type { PushMessagingClient } from './push_messaging_types';

export declare function createDevicePushClient(): PushMessagingClient | undefined;
