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
import { quietWhen, readAnswer, shopRequest, type Result } from './request';

/** The paths of the profile reload, about and terms reads below "/api/". */
export const SETTINGS_PATHS = { account: 'myAcount', about: 'about', terms: 'Term' } as const;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

async function address(path: string): Promise<string> {
  const [base] = await Auth.getApiUrl();
  return `${base}/api/${path}`;
}

/** A JSON object with at least one member; throws for anything else. */
function nonEmptyMap(body: unknown): JsonMap {
  if (!isMap(body) || Object.keys(body).length === 0) throw new TypeError('the answer is not an object with members');
  return body;
}

/**
 * GET "myAcount?lang=": the signed-in user's record in the server's form.
 * Only a 200 answer holding a non-empty object counts; no problem shows a
 * message, as the page shows none for a failed reload.
 */
export async function getMyAccount(lang: string): Promise<Result<JsonMap>> {
  const answer = await shopRequest({ path: SETTINGS_PATHS.account, query: [['lang', lang]], headers: JSON_HEADERS, auth: 'bearer' });
  return quietWhen(readAnswer(answer, { takes: (status) => status === 200, value: nonEmptyMap }), () => true);
}

/**
 * POST "pos/RessetPassword?last_password=&new_password=" without a body: the
 * server takes both passwords as query values. The address handed back for
 * messages leaves the query out.
 */
export async function changePassword(oldPassword: string, newPassword: string): Promise<Result<true>> {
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
  return readAnswer(answer, { value: () => true as const, address: await address('pos/RessetPassword') });
}

/**
 * GET "user/Notifications?lang=". 200 gives the records in the server's
 * order; 401 and no answer at all (800, 801, 900) are reported, as is a 200
 * body that is not the object with its list; other statuses are ignored.
 */
export async function getNotifications(lang: string): Promise<Result<KelmoNotification[]>> {
  const answer = await shopRequest({ path: 'user/Notifications', query: [['lang', lang]], headers: JSON_HEADERS, auth: 'bearer' });
  const result = readAnswer(answer, {
    takes: (status) => status === 200,
    value: (body) => asList(asMap(body).Notifications).map((n) => KelmoNotification.fromJson(n)),
    address: await address('user/Notifications'),
  });
  return quietWhen(result, (p) => p.kind === 'status' && p.code !== 401);
}

/** PUT "user/Seen_notification?notification_id=": no caller examines the answer. Never rejects. */
export async function markNotificationSeen(id: number | undefined): Promise<Result<undefined>> {
  const answer = await shopRequest({
    method: 'PUT',
    path: 'user/Seen_notification',
    query: [['notification_id', String(id ?? '')]],
    headers: JSON_HEADERS,
    auth: 'bearer',
  });
  return readAnswer(answer, { value: () => undefined });
}

export interface AboutContent {
  /** The HTML with its character references decoded; undefined when the answer has none. */
  description?: string;
  gallery?: BannerImg[];
}

function decoded(value: unknown): string | undefined {
  return typeof value === 'string' ? decodeEntities(value) : undefined;
}

/** GET "about?lang=" without headers; only a 200 answer with a non-empty object is used. No problem shows a message. */
export async function getAbout(lang: string): Promise<Result<AboutContent>> {
  const answer = await shopRequest({ path: SETTINGS_PATHS.about, query: [['lang', lang]] });
  const [base] = await Auth.getApiUrl();
  const result = readAnswer(answer, {
    takes: (status) => status === 200,
    value: (json) => {
      const body = nonEmptyMap(json);
      const gallery = Array.isArray(body.event_gallery) ? body.event_gallery.map((b) => BannerImg.fromJson(b, base)) : undefined;
      return { description: decoded(body.description), gallery };
    },
  });
  return quietWhen(result, () => true);
}

export interface TermsContent {
  description?: string;
  /** The cover picture's full address. */
  imgPath?: string;
}

/** GET "Term?lang=" without headers; the body is used whatever the status. No problem shows a message. */
export async function getTerms(lang: string): Promise<Result<TermsContent>> {
  const answer = await shopRequest({ path: SETTINGS_PATHS.terms, query: [['lang', lang]] });
  const [base] = await Auth.getApiUrl();
  const result = readAnswer(answer, {
    takes: () => true,
    value: (json) => {
      const body = nonEmptyMap(json);
      return {
        description: decoded(body.description),
        imgPath: typeof body.coverPath === 'string' ? base + body.coverPath : undefined,
      };
    },
  });
  return quietWhen(result, () => true);
}
