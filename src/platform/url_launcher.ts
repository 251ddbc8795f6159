/**
 * Opens addresses outside the app. Only web, e-mail, telephone, SMS and
 * messaging-app addresses are ever handed to the system; anything else
 * (javascript:, file:, intent:, data:, ...) is refused here.
 */
import { debugPrint } from '../common/debug';
import { createPlatformUrlLauncher } from './url_launcher_platform';
import type { LaunchOptions, UrlLauncher } from './url_launcher_types';

export type { LaunchOptions, UrlLauncher } from './url_launcher_types';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'whatsapp']);
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

export function isAllowedUrl(url: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url.trim());
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

let installed: UrlLauncher | undefined;
let platform: UrlLauncher | undefined;

function launcher(): UrlLauncher {
  if (installed) return installed;
  platform ??= createPlatformUrlLauncher();
  return platform;
}

/** Whether the system can open the address; false for a refused scheme. */
export async function canLaunch(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  return launcher().canOpen(url.trim());
}

/**
 * Opens the address; false when its scheme is refused (the system is not
 * asked). A failure of the system itself rejects.
 */
export async function launch(url: string, options?: LaunchOptions): Promise<boolean> {
  if (!isAllowedUrl(url)) {
    debugPrint('url_launcher: refused an address with scheme', schemeOf(String(url).trim()) ?? '(none)');
    return false;
  }
  return launcher().open(url.trim(), options);
}

/** Replaces the launcher (tests); undefined goes back to the platform's. */
export function setUrlLauncher(impl: UrlLauncher | undefined): void {
  installed = impl;
}
