/**
 * The one door to the shop server for every request outside the catalogue
 * reads of `WooCommerce`. A request module (one per area) calls `shopRequest`
 * with the path below "/api/", its query pairs and body, and hands the caller
 * one tagged answer: success with the decoded body, a status with its body,
 * or no answer at all (800 time-out, 801 socket, 900 program error).
 * `readAnswer` turns that answer into the `Result` every request function
 * hands its caller.
 *
 * The base address, country and token are read afresh for every request.
 */
import { debugPrint, isDevelopment } from '../common/debug';
import { encodeQueryComponent } from '../common/encoding';
import { failureCode, isSuccess, send, type HttpMethod, type HttpRequest } from '../common/http';
import { decodeJson, JsonSyntaxError } from '../common/json';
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

/** A request that was taken: the typed value read from its body. */
export interface Ok<T> {
  kind: 'ok';
  value: T;
}

interface Reported {
  /** The code `ErrorHandle` shows the message of. */
  code: number;
  /** The address error texts name. */
  address: string;
  /** This request shows no message for the problem, whichever page sent it. */
  quiet?: true;
  /** The failure caught, where there was one: the catalogue's list models quote its text. */
  cause?: unknown;
}

/** No answer: 800 time-out, 801 no connection, 900 the request could not be prepared or sent. */
export interface NoAnswer extends Reported {
  kind: 'noAnswer';
  code: NoAnswerCode;
}

/** A status the request does not take; `message` is the server's text for it where it gave one. */
export interface StatusProblem extends Reported {
  kind: 'status';
  message?: string;
  /** The body was empty JSON: absent, null, "", [] or {}. */
  empty?: boolean;
}

/** A taken status whose body is not what was asked; shown as 900. */
export interface BadBody extends Reported {
  kind: 'badBody';
  code: 900;
}

/** A rule said no: nothing was sent, or the refusal is one the page has its own words for. */
export interface Refused<R extends string> {
  kind: 'refused';
  reason: R;
  /** The text of the refusal, where one came with it. */
  message?: string;
  /** The limit a rule holds to (the most of a product a cart takes). */
  limit?: number;
  /** The failure that stands for the refusal, where there is one. */
  cause?: unknown;
}

/** What went wrong; a refusal is a kind only where `R` names its reasons. */
export type Problem<R extends string = never> = NoAnswer | StatusProblem | BadBody | ([R] extends [never] ? never : Refused<R>);

/**
 * What every request function hands its caller: the typed value, or the
 * problem, whose kind says what happened. It never rejects.
 */
export type Result<T, R extends string = never> = Ok<T> | Problem<R>;

/** A request that was not sent because a rule said no (no token stored, no whole-number id). */
export const NOT_SENT: Refused<'notSent'> = Object.freeze({ kind: 'refused', reason: 'notSent' }) as Refused<'notSent'>;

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

/** The code `ErrorHandle` shows for an answer that is not a success. */
export function answerCode(answer: ShopAnswer): number {
  return answer.kind === 'none' ? answer.code : answer.status;
}

/** How a request reads its answer. */
export interface Reading<T> {
  /** The statuses taken; any 2xx when left out. */
  takes?: (status: number) => boolean;
  /**
   * The value of a taken answer (`body` is undefined when it was not JSON).
   * It throws when the body is not what was asked.
   */
  value: (body: unknown, json: boolean) => T;
  /** The server's text of a status not taken. */
  message?: (body: unknown) => string | undefined;
  /** The address error texts name; the answer's own when left out. */
  address?: string;
}

/** The problem of an answer that got no answer or a status not taken. */
export function problemOf(answer: ShopAnswer, address: string = answer.url ?? '', message?: (body: unknown) => string | undefined): NoAnswer | StatusProblem {
  if (answer.kind === 'none') return { kind: 'noAnswer', code: answer.code, address };
  const problem: StatusProblem = { kind: 'status', code: answer.status, address };
  if (answer.json) {
    const text = message?.(answer.body);
    if (text !== undefined) problem.message = text;
    if (isEmptyAnswer(answer.body)) problem.empty = true;
  }
  return problem;
}

/**
 * The one mapping from an answer to a result: no answer, a status not
 * taken (with the server's text), a taken body that is not what was asked,
 * or the value read from it.
 */
export function readAnswer<T>(answer: ShopAnswer, reading: Reading<T>): Result<T> {
  const address = reading.address ?? answer.url ?? '';
  const takes = reading.takes ?? isSuccess;
  if (answer.kind === 'none' || !takes(answer.status)) return problemOf(answer, address, reading.message);
  try {
    return { kind: 'ok', value: reading.value(answer.json ? answer.body : undefined, answer.json) };
  } catch {
    return { kind: 'badBody', code: 900, address };
  }
}

/** The result with the problems `isQuiet` picks marked as shown by no page. */
export function quietWhen<T, R extends string>(result: Result<T, R>, isQuiet: (problem: NoAnswer | StatusProblem | BadBody) => boolean): Result<T, R> {
  if (result.kind === 'ok' || result.kind === 'refused' || !isQuiet(result)) return result;
  return { ...result, quiet: true };
}

/** A problem of a request that could not be prepared: no answer (900) under `address`. */
export function notPrepared(address: string): NoAnswer {
  return { kind: 'noAnswer', code: 900, address };
}

/**
 * The problem of a read that threw: no answer for a failure of the send
 * (its 800, 801 or 900) or of what came before it, a bad body for a body
 * that is not JSON or not what was asked. The failure goes with it.
 */
export function problemOfFailure(e: unknown, address: string, stage: 'prepare' | 'send' | 'read'): NoAnswer | BadBody {
  if (stage === 'read' || e instanceof JsonSyntaxError) return { kind: 'badBody', code: 900, address, cause: e };
  return { kind: 'noAnswer', code: stage === 'send' ? (failureCode(e) as NoAnswerCode) : 900, address, cause: e };
}

/** An answer body with nothing in it: absent, null, "", [] or {}. */
export function isEmptyAnswer(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}
