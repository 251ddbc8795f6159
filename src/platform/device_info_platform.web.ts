import * as Device from 'expo-device';

import type { DeviceInfo, DeviceInfoSource } from './device_info_types';
import { keptDeviceId } from './kept_device_id';

class BrowserDeviceInfo implements DeviceInfoSource {
  private id: Promise<string> | undefined;

  async read(): Promise<DeviceInfo> {
    // One request for the kept id per run, so two first reads cannot make two ids.
    this.id ??= keptDeviceId().catch((e: unknown) => {
      this.id = undefined;
      throw e;
    });
    return { model: Device.modelName ?? '', systemVersion: Device.osVersion ?? '', deviceId: await this.id };
  }
}

export function createPlatformDeviceInfo(): DeviceInfoSource {
  return new BrowserDeviceInfo();
}
