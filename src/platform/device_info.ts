/** Model, system version and per-device identifier of the device the app runs on. */
import { createPlatformDeviceInfo } from './device_info_platform';
import type { DeviceInfo, DeviceInfoSource } from './device_info_types';

export type { DeviceInfo, DeviceInfoSource } from './device_info_types';

let installed: DeviceInfoSource | undefined;
let platform: DeviceInfoSource | undefined;

export function deviceInfo(): Promise<DeviceInfo> {
  if (installed) return installed.read();
  platform ??= createPlatformDeviceInfo();
  return platform.read();
}

/** Replaces the source (tests); undefined goes back to the platform's. */
export function setDeviceInfo(impl: DeviceInfoSource | undefined): void {
  installed = impl;
}
