/**
 * The one door to the shop server for every request outside the catalogue
 * reads of `WooCommerce`. A request module (one per area) calls `shopRequest`
 * with the path below "/api/", its query pairs and body, and hands the caller
 * one tagged answer: success with the decoded body, a status with its body,
 * or no answer at all (800 time-out, 801 socket, 900 program error).
 *
 * The base address, country and token are read afresh for every request.
 */
import { debugPrint, isDevelopment } from '../common/debug';
import { encodeQueryComponent } from '../common/encoding';
import { failureCode, isSuccess, send, type HttpMethod, type HttpRequest } from '../common/http';
import { decodeJson } from '../common/json';
import { Auth } from './helper/auth';

export type NoAnswerCode = 800 | 801 | 900;

export type ShopAnswer =
  /** A 2xx status. `json` is false when the body was not JSON (`body` is then undefined). */
  | { kind: 'ok'; status: number; body: unknown; json: boolean; text: string; url?: string }
  /** Any other status, with its body decoded where it was JSON. */
  | { kind: 'status'; status: number; body: unknown; json: boolean; text: string; url?: string }
  /** No answer: the request never reached the server or its answer was lost. */
  | { kind: 'none'; code: NoAnswerCode; url?: string };
// `url` is the address as error texts show it: without the query when it is secret.

/**
 * What a request function hands a screen once it has read the body: the typed
 * value, a failure to report with the address to name, or nothing to show.
 */
export type RequestResult<T> =
  | { kind: 'ok'; value: T }
  /** A status the caller reports (`code`), with the address to name. */
  | { kind: 'failed'; code: number; address: string }
  /** Nothing to show or report: no token, a status ignored, an unreadable body. */
  | { kind: 'none' };

export type QueryValue = string | number | boolean;

export interface ShopRequest {
  method?: HttpMethod;
  /** The path below "<base>/api/", e.g. "user/order/card". Never built from unchecked outside values. */
  path: string;
  /** Query pairs in the order the server expects; every value is percent-encoded. */
  query?: readonly (readonly [string, QueryValue])[];
  /** A JSON body (sent with "Content-Type: application/json") or a multipart form. */
  json?: unknown;
  /** A JSON body already written as text (when a number must keep its fraction, 150.0). */
  jsonText?: string;
  form?: FormData;
  /** A body already encoded (a url-encoded form, JSON without a content type), sent as it is; any type goes in `headers`. */
  text?: string;
  /**
   * A whole address on another server of the shop (bookings on the built-in
   * server address), used instead of the base address and `path`. Built by
   * the request module from settings and encoded values only.
   */
  url?: string;
  /** "bearer": send the stored token (an empty one too); "optional": only when one is stored; "none". */
  auth?: 'bearer' | 'optional' | 'none';
  headers?: Record<string, string>;
  /** Masks the query in debug output (codes, passwords). */
  secretQuery?: boolean;
}

/** The address of a path below the base address ("/api/" + path). */
export function apiPath(path: string): string {
  return `/api/${path}`;
}

/** The address of a request, as `ErrorHandle` reports it (query left out when secret). */
export function requestAddress(base: string, request: ShopRequest): string {
  const query = (request.query ?? []).map(([k, v]) => `${k}=${encodeQueryComponent(v)}`).join('&');
  const address = base + apiPath(request.path);
  return query === '' ? address : `${address}?${query}`;
}

/** Only an http(s) base address is sent to; anything else (none stored yet) would resolve against the page's own host. */
export function isUsableBase(base: string): boolean {
  return /^https?:\/\/[^/]/i.test(base);
}

/**
 * Sends one request; never rejects. Without a usable base address nothing is
 * sent (900). A secret request or one with a bearer header writes nothing to
 * the debug output: neither its address nor its answer.
 */
export async function shopRequest(request: ShopRequest): Promise<ShopAnswer> {
  let shown: string | undefined;
  try {
    const [base] = await Auth.getApiUrl();
    const url = request.url ?? requestAddress(base, request);
    shown = request.secretQuery && request.url === undefined ? `${base}/api/${request.path}` : url;
    if (request.url === undefined && !isUsableBase(base)) return { kind: 'none', code: 900, url: shown };
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    const auth = request.auth ?? 'none';
    if (auth !== 'none') {
      const token = await Auth.getToken();
      if (auth === 'bearer' || token !== '') headers.Authorization = `Bearer ${token}`;
    }
    const http: HttpRequest = { method: request.method ?? 'GET', url, headers };
    if (request.jsonText !== undefined) {
      headers['Content-Type'] = 'application/json';
      http.body = request.jsonText;
    } else if (request.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      http.body = JSON.stringify(request.json);
    } else if (request.form !== undefined) {
      http.body = request.form;
    } else if (request.text !== undefined) {
      http.body = request.text;
    }
    const quiet = request.secretQuery === true || headers.Authorization !== undefined;
    if (!quiet) debugPrint(url);
    const response = await send(http);
    let body: unknown;
    let json = true;
    try {
      body = decodeJson(response.body);
    } catch {
      body = undefined;
      json = false;
    }
    if (isDevelopment() && !quiet) debugPrint(response.body);
    const kind = isSuccess(response.status) ? 'ok' : 'status';
    return { kind, status: response.status, body, json, text: response.body, url: shown };
  } catch (e) {
    return { kind: 'none', code: failureCode(e) as NoAnswerCode, url: shown };
  }
}

/** The code `ErrorHandle.errorMessage` shows for an answer that is not a success. */
export function answerCode(answer: ShopAnswer): number {
  return answer.kind === 'none' ? answer.code : answer.status;
}

/** The problem of an answer that is not taken: its code and the address error texts name. */
export function failedResult(answer: ShopAnswer): { kind: 'failed'; code: number; address: string } {
  return { kind: 'failed', code: answerCode(answer), address: answer.url ?? '' };
}
