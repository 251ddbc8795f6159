/**
 * Requests of the settings pages: the client's record reload, the password
 * change, the notification list and its seen marks, and the about and terms
 * texts.
 */
import { asList, asMap, isMap, type JsonMap } from '../common/json';
import { decodeEntities } from '../platform/html_entities';
import { BannerImg } from '../records/banner_img';
import { KelmoNotification } from '../records/kelmo_notification';
import { Auth } from './helper/auth';
import { answerCode, shopRequest, type RequestResult } from './request';

/** The paths of the profile reload, about and terms reads below "/api/". */
export const SETTINGS_PATHS = { account: 'myAcount', about: 'about', terms: 'Term' } as const;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

async function address(path: string): Promise<string> {
  const [base] = await Auth.getApiUrl();
  return `${base}/api/${path}`;
}

/**
 * GET "myAcount?lang=": the signed-in user's record in the server's form.
 * Only a 200 answer holding a non-empty object counts; anything else is
 * nothing, as the page shows no message for a failed reload.
 */
export async function getMyAccount(lang: string): Promise<RequestResult<JsonMap>> {
  const answer = await shopRequest({ path: SETTINGS_PATHS.account, query: [['lang', lang]], headers: JSON_HEADERS, auth: 'bearer' });
  if (answer.kind === 'ok' && answer.status === 200 && isMap(answer.body) && Object.keys(answer.body).length > 0) {
    return { kind: 'ok', value: answer.body };
  }
  return { kind: 'none' };
}

/**
 * POST "pos/RessetPassword?last_password=&new_password=" without a body: the
 * server takes both passwords as query values. The address handed back for
 * messages leaves the query out.
 */
export async function changePassword(oldPassword: string, newPassword: string): Promise<RequestResult<true>> {
  const answer = await shopRequest({
    method: 'POST',
    path: 'pos/RessetPassword',
    query: [
      ['last_password', oldPassword],
      ['new_password', newPassword],
    ],
    headers: JSON_HEADERS,
    auth: 'bearer',
    secretQuery: true,
  });
  if (answer.kind === 'ok') return { kind: 'ok', value: true };
  return { kind: 'failed', code: answerCode(answer), address: await address('pos/RessetPassword') };
}

/**
 * GET "user/Notifications?lang=". 200 gives the records in the server's
 * order; 401 and no answer at all (800, 801, 900) are reported, as is a 200
 * body that is not the object with its list; other statuses are ignored.
 */
export async function getNotifications(lang: string): Promise<RequestResult<KelmoNotification[]>> {
  const answer = await shopRequest({ path: 'user/Notifications', query: [['lang', lang]], headers: JSON_HEADERS, auth: 'bearer' });
  const reported = await address('user/Notifications');
  if (answer.kind === 'ok' && answer.status === 200) {
    try {
      return { kind: 'ok', value: asList(asMap(answer.body).Notifications).map((n) => KelmoNotification.fromJson(n)) };
    } catch {
      return { kind: 'failed', code: 900, address: reported };
    }
  }
  if (answer.kind === 'none' || answer.status === 401) return { kind: 'failed', code: answerCode(answer), address: reported };
  return { kind: 'none' };
}

/** PUT "user/Seen_notification?notification_id=": the answer is not examined. Never rejects. */
export async function markNotificationSeen(id: number | undefined): Promise<void> {
  await shopRequest({
    method: 'PUT',
    path: 'user/Seen_notification',
    query: [['notification_id', String(id ?? '')]],
    headers: JSON_HEADERS,
    auth: 'bearer',
  });
}

export interface AboutContent {
  /** The HTML with its character references decoded; undefined when the answer has none. */
  description?: string;
  gallery?: BannerImg[];
}

function decoded(value: unknown): string | undefined {
  return typeof value === 'string' ? decodeEntities(value) : undefined;
}

/** GET "about?lang=" without headers; only a 200 answer with a non-empty object is used. */
export async function getAbout(lang: string): Promise<AboutContent | undefined> {
  const answer = await shopRequest({ path: SETTINGS_PATHS.about, query: [['lang', lang]] });
  if (answer.kind !== 'ok' || answer.status !== 200 || !isMap(answer.body) || Object.keys(answer.body).length === 0) {
    return undefined;
  }
  const [base] = await Auth.getApiUrl();
  const body = answer.body;
  const gallery = Array.isArray(body.event_gallery) ? body.event_gallery.map((b) => BannerImg.fromJson(b, base)) : undefined;
  return { description: decoded(body.description), gallery };
}

export interface TermsContent {
  description?: string;
  /** The cover picture's full address. */
  imgPath?: string;
}

/** GET "Term?lang=" without headers; the body is used whatever the status. */
export async function getTerms(lang: string): Promise<TermsContent | undefined> {
  const answer = await shopRequest({ path: SETTINGS_PATHS.terms, query: [['lang', lang]] });
  if (answer.kind === 'none' || !isMap(answer.body) || Object.keys(answer.body).length === 0) return undefined;
  const [base] = await Auth.getApiUrl();
  const body = answer.body;
  return {
    description: decoded(body.description),
    imgPath: typeof body.coverPath === 'string' ? base + body.coverPath : undefined,
  };
}
