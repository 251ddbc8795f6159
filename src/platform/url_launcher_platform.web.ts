import type { LaunchOptions, UrlLauncher } from './url_launcher_types';

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

class BrowserUrlLauncher implements UrlLauncher {
  // A page cannot ask which apps are installed; the browser passes the
  // other schemes on to the system.
  async canOpen(_url: string): Promise<boolean> {
    return typeof window !== 'undefined';
  }

  async open(url: string, _options?: LaunchOptions): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (isWebAddress(url)) {
      // A new tab that cannot reach back into the app's page.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  }
}

export function createPlatformUrlLauncher(): UrlLauncher {
  return new BrowserUrlLauncher();
}
