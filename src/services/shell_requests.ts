/**
 * The requests of the app's frame: the switcher document, the welcome
 * message, the shop's social links (each checked before it is kept) and the
 * sign-out.
 */
import { settings } from '../common/config/settings';
import { debugPrint } from '../common/debug';
import { failureCode, isSuccess, send } from '../common/http';
import { asList, asMap, asText, decodeJson, guard, isMap } from '../common/json';
import { isValidEmail } from '../common/validators';
import { WelcomeMessage } from '../records/welcome_message';
import { quietWhen, readAnswer, shopRequest, type NoAnswerCode, type Result } from './request';

/** The paths of the welcome message, the social links and the sign-out below "/api/". */
export const SHELL_PATHS = { welcome: 'WelcomMesage', socialLinks: 'sm', logout: 'pos/Logout' } as const;

/**
 * GET the switcher document, which names the shop's base address: its
 * decoded JSON on a 2xx. The start-up step repeats after no answer, stops
 * quietly on another status, and stops on a body that is not JSON.
 */
export async function getSwitcherDocument(): Promise<Result<unknown>> {
  const address = settings.switcherUrl;
  try {
    const response = await send({ url: address });
    if (!isSuccess(response.status)) return { kind: 'status', code: response.status, address, quiet: true };
    try {
      return { kind: 'ok', value: decodeJson(response.body) };
    } catch {
      return { kind: 'badBody', code: 900, address, quiet: true };
    }
  } catch (e) {
    return { kind: 'noAnswer', code: failureCode(e) as NoAnswerCode, address, quiet: true };
  }
}

/** GET "WelcomMesage" in a language, without headers: the message of a 2xx with a non-empty object. No problem shows a message. */
export async function getWelcomeMessage(lang: string): Promise<Result<WelcomeMessage>> {
  const answer = await shopRequest({ path: SHELL_PATHS.welcome, query: [['lang', lang]] });
  const result = readAnswer(answer, {
    value: (json) => {
      if (!isMap(json) || Object.keys(json).length === 0) throw new TypeError('no welcome message');
      return WelcomeMessage.fromJson(json);
    },
  });
  return quietWhen(result, () => true);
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

/** GET "sm": the shop's social links, without headers, whatever the status; no JSON is a bad body. No problem shows a message. */
export async function getSocialLinks(): Promise<Result<SocialLinks>> {
  const answer = await shopRequest({ path: SHELL_PATHS.socialLinks });
  const result = readAnswer(answer, {
    takes: () => true,
    value: (body, json) => {
      if (!json) throw new TypeError('the links are not JSON');
      return readSocialLinks(body);
    },
  });
  return quietWhen(result, () => true);
}

/**
 * POST "pos/Logout" with the stored token. The answer is not read, whatever
 * its status: only no answer at all is a failure.
 */
export async function logout(): Promise<Result<undefined>> {
  const answer = await shopRequest({ method: 'POST', path: SHELL_PATHS.logout, headers: { 'Content-Type': 'application/json' }, auth: 'bearer' });
  return readAnswer(answer, { takes: () => true, value: () => undefined, address: answer.url ?? SHELL_PATHS.logout });
}
