import { Linking } from 'react-native';

import type { LaunchOptions, UrlLauncher } from './url_launcher_types';

class LinkingUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  // React Native's Linking has no universal-links-only mode: the address
  // opens as usual (in the claiming app when there is one, else the browser).
  async open(url: string, _options?: LaunchOptions): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}

export function createPlatformUrlLauncher(): UrlLauncher {
  return new LinkingUrlLauncher();
}
