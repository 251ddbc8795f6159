/**
 * Requests of the home page: the signed-in user's unseen notification count
 * (the bell's badge), the home gallery album, and the public tag feed of the
 * photo service (which is not the shop's server and gets no credentials).
 */
import { settings } from '../common/config/settings';
import { debugPrint } from '../common/debug';
import { failureCode, send } from '../common/http';
import { asInt, asList, asMap, decodeJson, type JsonMap } from '../common/json';
import { Gallery } from '../records/gallery';
import { Auth } from './helper/auth';
import { NOT_SENT, quietWhen, readAnswer, shopRequest, type NoAnswerCode, type Result, type ShopAnswer } from './request';

/** The gallery album of the home page for a language. */
export function homeGalleryAlbum(locale: string): number {
  return locale === 'ar' ? 32 : 33;
}

/**
 * GET "user/Notifications?lang=en&countryId=": only the count is used, so the
 * language is always English. No request without a stored token. 401 is
 * reported; any other status, or a body without an integer "CountUnSeen",
 * leaves the count as it was.
 */
export async function getUnseenNotificationCount(): Promise<Result<number, 'notSent'>> {
  const token = await Auth.getToken();
  if (token === '') return NOT_SENT;
  const [base, country] = await Auth.getApiUrl();
  const answer: ShopAnswer = await shopRequest({
    path: 'user/Notifications',
    query: [
      ['lang', 'en'],
      ['countryId', country],
    ],
    headers: { 'Content-Type': 'application/json' },
    auth: 'bearer',
  });
  const result = readAnswer(answer, {
    takes: (status) => status === 200,
    value: (body) => asInt(asMap(body).CountUnSeen),
    address: `${base}/api/user/Notifications`,
  });
  return quietWhen(result, (p) => !(p.kind === 'status' && p.code === 401));
}

/**
 * GET "Gallary?album_id=", without headers. Status 200 with a list gives its
 * pictures in order (each under the base address); any other status is
 * reported; no answer or a 200 body that is not a list shows nothing.
 */
export async function getHomeGallery(album: number): Promise<Result<Gallery[]>> {
  const [base] = await Auth.getApiUrl();
  const answer = await shopRequest({ path: 'Gallary', query: [['album_id', album]] });
  const result = readAnswer(answer, {
    takes: (status) => status === 200,
    value: (body) => asList(body).map((e) => Gallery.fromJson(e, base)),
    address: `${base}/api/gallery`,
  });
  return quietWhen(result, (p) => p.kind !== 'status');
}

/** The photo service's web address: the setting, else the shop's own base address. */
export async function photoFeedBase(): Promise<string> {
  const setting = settings.photoFeedUrl;
  if (setting !== '') return setting;
  const [base] = await Auth.getApiUrl();
  return base;
}

/** The tag feed address: the tag is one percent-encoded path segment. */
export function photoFeedAddress(feedBase: string, tag: string): string {
  const url = new URL(`/explore/tags/${encodeURIComponent(tag)}/`, feedBase);
  url.search = '?__a=1';
  return url.toString();
}

/** A post page address, or undefined for a short code that is not letters, digits, "_" and "-". */
export function photoPostAddress(feedBase: string, shortcode: string): string | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(shortcode)) return undefined;
  return new URL(`/p/${shortcode}/`, feedBase).toString();
}

/**
 * GET the tag feed, without headers, whatever its status: the decoded body,
 * which must be a JSON object. No problem of it shows a message.
 */
export async function fetchPhotoFeed(tag: string): Promise<Result<{ body: JsonMap; feedBase: string }>> {
  let url = '';
  try {
    const feedBase = await photoFeedBase();
    url = photoFeedAddress(feedBase, tag);
    debugPrint('GET', url);
    const response = await send({ url });
    try {
      return { kind: 'ok', value: { body: asMap(decodeJson(response.body)), feedBase } };
    } catch {
      return { kind: 'badBody', code: 900, address: url, quiet: true };
    }
  } catch (e) {
    return { kind: 'noAnswer', code: failureCode(e) as NoAnswerCode, address: url, quiet: true };
  }
}
