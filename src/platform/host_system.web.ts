/**
 * In a browser the app's platform is "web" everywhere, so the host system
 * is read from the browser: its client hints where it has them, else its
 * platform name. An iPad asks for the desktop site with a Mac's name, but
 * has a touch screen.
 */
import type { HostSystemPlatform } from './host_system_types';

interface BrowserNavigator {
  userAgentData?: { platform?: string };
  platform?: string;
  maxTouchPoints?: number;
}

export function desktopHostOf(browser: BrowserNavigator | undefined): boolean {
  if (browser === undefined) return false;
  const name = (browser.userAgentData?.platform || browser.platform || '').toLowerCase();
  if (name.startsWith('win')) return true;
  if (name.startsWith('mac')) return (browser.maxTouchPoints ?? 0) <= 1;
  return false;
}

export const isDesktopHost: HostSystemPlatform['isDesktopHost'] = () =>
  desktopHostOf(typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator));
