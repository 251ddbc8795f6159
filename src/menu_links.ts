/**
 * The side menu's links: the shop's social links from the server (each
 * checked before it is kept) and the launchers of web pages, the messaging
 * app and e-mail.
 */
import { Platform } from 'react-native';
import { settings, shortLinkHostOf } from './common/config/settings';
import { debugPrint } from './common/debug';
import { encodeQueryComponent } from './common/encoding';
import { asList, asMap, asText, guard } from './common/json';
import { isValidEmail } from './common/validators';
import { canLaunch, launch } from './platform/url_launcher';
import { getSocialLinks } from './services/shell_requests';

export interface SocialLinks {
  facebook: string;
  instagram: string;
  twitter: string;
  whatsapp: string;
  email: string;
  website: string;
  telegram: string;
}

export function emptySocialLinks(): SocialLinks {
  return { facebook: '', instagram: '', twitter: '', whatsapp: '', email: '', website: '', telegram: '' };
}

/** An absolute http or https address with a host and no user part. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?([/?#][^\s]*)?$/i.test(text);
}

/** A telephone number as "+" (leading only) and digits; "" when no digit is left. */
export function phoneNumberOf(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return (text.trim().startsWith('+') ? '+' : '') + digits;
}

/**
 * Takes one server entry into the links. An entry that fails its check is
 * skipped, so it neither shows a glyph nor replaces an earlier good one.
 */
function acceptLink(links: SocialLinks, type: string, url: string): void {
  switch (type) {
    case 'facebook':
    case 'instagram':
    case 'twitter':
    case 'telegram':
    case 'website': {
      const link = url.trim();
      if (isWebLink(link)) links[type] = link;
      else debugPrint('menu: skipped a social link that is not a web address');
      break;
    }
    case 'whatsapp': {
      const number = phoneNumberOf(url);
      if (number !== '') links.whatsapp = number;
      break;
    }
    case 'email':
      if (isValidEmail(url)) links.email = url.trim();
      break;
    default:
      break;
  }
}

/**
 * The links of a social links answer: a list of objects with "url" and
 * "type" texts. A later entry of a type replaces an earlier one; reading
 * stops at the first entry of the wrong shape, keeping what came before.
 */
export function readSocialLinks(json: unknown): SocialLinks {
  const links = emptySocialLinks();
  guard(() => {
    for (const entry of asList(json)) {
      const m = asMap(entry);
      const url = asText(m.url);
      const type = asText(m.type);
      acceptLink(links, type, url);
    }
  });
  return links;
}

/** GET "sm" without headers; any failure gives no links. */
export async function getSocialMedia(): Promise<SocialLinks> {
  try {
    const answer = await getSocialLinks();
    return answer.kind !== 'none' && answer.json ? readSocialLinks(answer.body) : emptySocialLinks();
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

