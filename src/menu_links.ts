/**
 * The side menu's links: the shop's social links from the server (each
 * checked before it is kept) and the launchers of web pages, the messaging
 * app and e-mail.
 */
import { Platform } from 'react-native';
import { settings, shortLinkHostOf } from './common/config/settings';
import { debugPrint } from './common/debug';
import { encodeQueryComponent } from './common/encoding';
import { isValidEmail } from './common/validators';
import { canLaunch, launch } from './platform/url_launcher';
import { emptySocialLinks, getSocialLinks, isWebLink, phoneNumberOf, type SocialLinks } from './services/shell_requests';

// The links' checks are read with the answer; they stay exported from here.
export { emptySocialLinks, isWebLink, phoneNumberOf, readSocialLinks, type SocialLinks } from './services/shell_requests';

/** GET "sm" without headers; any failure gives no links. */
export async function getSocialMedia(): Promise<SocialLinks> {
  try {
    const result = await getSocialLinks();
    return result.kind === 'ok' ? result.value : emptySocialLinks();
  } catch {
    return emptySocialLinks();
  }
}

/** Opens a web address when the system can; rejects otherwise. */
export async function openUrl(url: string): Promise<void> {
  if (!isWebLink(url) || !(await canLaunch(url))) throw new Error(`There was a problem to open the url: ${url}`);
  // The launcher here has no "only in an app that claims the address" mode.
  await launch(url);
}

/** The messaging app's link for a number, with an empty message. */
export function whatsAppLink(phone: string, os: string = Platform.OS, shortLinkSetting: string = settings.whatsappShortLinkHost): string {
  const number = encodeQueryComponent(phoneNumberOf(phone));
  if (os === 'ios') {
    return `whatsapp://${shortLinkHostOf(shortLinkSetting)}/${number}/?text=`;
  }
  return `whatsapp://send?phone=${number}&text=`;
}

export async function openWhatsApp(phone: string): Promise<void> {
  if (phoneNumberOf(phone) === '') throw new Error(`Could not launch ${phone}`);
  const link = whatsAppLink(phone);
  if (!(await canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launch(link);
}

/** "mailto:" and the address, its local part percent-encoded; undefined for anything but one address. */
export function emailLink(address: string): string | undefined {
  const text = address.trim();
  if (!isValidEmail(text)) return undefined;
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${text.slice(at + 1)}`;
}

/** Opens a new e-mail without asking first and without waiting. */
export function sendEmail(address: string): void {
  const link = emailLink(address);
  if (link === undefined) return;
  launch(link).catch((e: unknown) => debugPrint('menu: e-mail not opened:', e instanceof Error ? e.name : 'error'));
}

