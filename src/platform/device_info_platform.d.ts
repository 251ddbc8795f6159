// Declares the module that Metro picks by platform suffix:
// device_info_platform.native.ts and device_info_platform.web.ts.
// Both sides are checked against the contract in platform_sides.ts.
import type { DeviceInfoPlatform } from './device_info_types';

export declare const createPlatformDeviceInfo: DeviceInfoPlatform['createPlatformDeviceInfo'];
