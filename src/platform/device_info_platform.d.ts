// Declares the module that Metro picks by platform suffix:
// device_info_platform.native.ts and device_info_platform.web.ts.
import type { DeviceInfoSource } from './device_info_types';

export declare function createPlatformDeviceInfo(): DeviceInfoSource;
