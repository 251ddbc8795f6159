// Declares the module that Metro picks by platform suffix:
// push_messaging_device.native.ts (the device's push service) and push_messaging_device.web.ts (none).
// Both sides are checked against the contract in platform_sides.ts.
import type { PushMessagingDevicePlatform } from './push_messaging_types';

export declare const createDevicePushClient: PushMessagingDevicePlatform['createDevicePushClient'];
