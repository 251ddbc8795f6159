/*
 * Tells a desktop by the platform name React Native reports for the running app.
 */
import { Platform } from 'react-native';
import type { HostSystemPlatform } from './host_system_types';

export const isDesktopHost: HostSystemPlatform['isDesktopHost'] = () => {
  const os: string = Platform.OS;
  return os === 'windows' || os === 'macos';
};
