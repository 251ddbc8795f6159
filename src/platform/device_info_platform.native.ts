/*
 * Reads model, system version and identifier through Expo's modules, with the empty text for
 * whatever is missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { debugPrint } from '../common/debug';
import type { DeviceInfo, DeviceInfoSource } from './device_info_types';

async function deviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch (e) {
    // A failed lookup is only printed, so read still resolves with the model and version.
    debugPrint('device_info: no device identifier:', e);
  }
  return '';
}

class ExpoDeviceInfo implements DeviceInfoSource {
  async read(): Promise<DeviceInfo> {
    // On iOS the device's own name comes first, and the model name stands in for it.
    const model = Platform.OS === 'ios' ? (Device.deviceName ?? Device.modelName) : Device.modelName;
    return { model: model ?? '', systemVersion: Device.osVersion ?? '', deviceId: await deviceId() };
  }
}

export function createPlatformDeviceInfo(): DeviceInfoSource {
  return new ExpoDeviceInfo();
}
