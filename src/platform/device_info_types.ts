export interface DeviceInfo {
  /** The device's model (Android) or name (iOS); on the web the browser's model, often empty. */
  model: string;
  systemVersion: string;
  /**
   * The per-device identifier: the Android id, the iOS identifier for vendor,
   * or on the web an id made once and kept. The empty text when the platform
   * gives none.
   */
  deviceId: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

/** The module Metro picks by platform suffix: device_info_platform.native.ts, device_info_platform.web.ts. */
export interface DeviceInfoPlatform {
  createPlatformDeviceInfo(): DeviceInfoSource;
}
