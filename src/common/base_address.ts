/** The address check of the store's base address, which the home sections' photos and videos pass too. */
import { settings } from './config/settings';

/**
 * The base address receives the user's token, so it must be an absolute
 * http(s) address without credentials, and https unless it is on this
 * machine or the build allows plain http.
 */
export function isAcceptableBase(link: string, allowInsecure = settings.allowInsecureBase || __DEV__): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const loopback = host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
  return loopback || allowInsecure;
}
