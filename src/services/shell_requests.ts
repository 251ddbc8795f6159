/**
 * The requests of the app's frame: the switcher document, the welcome
 * message, the shop's social links (each checked before it is kept) and the
 * sign-out.
 */
import { settings } from '../common/config/settings';
import { debugPrint } from '../common/debug';
import { send, type HttpResponse } from '../common/http';
import { asList, asMap, asText, guard, isMap } from '../common/json';
import { isValidEmail } from '../common/validators';
import { WelcomeMessage } from '../records/welcome_message';
import { failedResult, shopRequest, type RequestResult } from './request';

/** The paths of the welcome message, the social links and the sign-out below "/api/". */
export const SHELL_PATHS = { welcome: 'WelcomMesage', socialLinks: 'sm', logout: 'pos/Logout' } as const;

/**
 * GET the switcher document, which names the shop's base address. It rejects
 * as `send` does: the start-up step tells a repeatable failure by its error.
 */
export function getSwitcherDocument(): Promise<HttpResponse> {
  return send({ url: settings.switcherUrl });
}

/** GET "WelcomMesage" in a language, without headers: the message of a 2xx with a non-empty object, else none. */
export async function getWelcomeMessage(lang: string): Promise<WelcomeMessage | undefined> {
  const answer = await shopRequest({ path: SHELL_PATHS.welcome, query: [['lang', lang]] });
  if (answer.kind !== 'ok' || !answer.json) return undefined;
  const json = answer.body;
  if (!isMap(json) || Object.keys(json).length === 0) return undefined;
  return WelcomeMessage.fromJson(json);
}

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

/** GET "sm": the shop's social links, without headers, whatever the status; no JSON gives none. */
export async function getSocialLinks(): Promise<SocialLinks> {
  const answer = await shopRequest({ path: SHELL_PATHS.socialLinks });
  return answer.kind !== 'none' && answer.json ? readSocialLinks(answer.body) : emptySocialLinks();
}

/**
 * POST "pos/Logout" with the stored token. The answer is not read, whatever
 * its status: only no answer at all is a failure.
 */
export async function logout(): Promise<RequestResult<undefined>> {
  const answer = await shopRequest({ method: 'POST', path: SHELL_PATHS.logout, headers: { 'Content-Type': 'application/json' }, auth: 'bearer' });
  if (answer.kind !== 'none') return { kind: 'ok', value: undefined };
  const failed = failedResult(answer);
  return { ...failed, address: answer.url ?? SHELL_PATHS.logout };
}
