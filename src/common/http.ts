/**
 * Every request of the app goes through here. Failures are sorted into the
 * kinds the screens tell apart: a time-out (800), a socket or connection
 * failure (801) and any other program error (900). A body that is not JSON
 * is a `JsonSyntaxError` of its own. Nothing here logs headers or bodies.
 */
import { decodeJson } from './json';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method?: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** No request of the app sets one by default; tests and a few callers may. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export type FailureKind = 'timeout' | 'socket' | 'program';

export const FAILURE_CODE: Record<FailureKind, number> = { timeout: 800, socket: 801, program: 900 };

export class HttpFailure extends Error {
  readonly kind: FailureKind;
  override readonly cause: unknown;
  constructor(kind: FailureKind, cause: unknown) {
    super(`${kind}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.cause = cause;
  }
  get code(): number {
    return FAILURE_CODE[this.kind];
  }
}

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

let fetchImpl: FetchLike | undefined;

/** Tests install the shared fake here; undefined restores the platform fetch. */
export function setFetch(next: FetchLike | undefined): void {
  fetchImpl = next;
}

function currentFetch(): FetchLike {
  return fetchImpl ?? ((input, init) => fetch(input, init));
}

/** Sorts what the platform's fetch threw. */
export function classifyFetchError(e: unknown): FailureKind {
  if (e instanceof HttpFailure) return e.kind;
  const name = (e as { name?: unknown } | null)?.name;
  if (name === 'TimeoutError') return 'timeout';
  // fetch reports an unreachable host, a refused connection or a CORS
  // refusal as a bare TypeError.
  if (e instanceof TypeError) return 'socket';
  return 'program';
}

/** The error code (800, 801, 900) of any failure a caller caught. */
export function failureCode(e: unknown): number {
  if (e instanceof HttpFailure) return e.code;
  return FAILURE_CODE.program;
}

export async function send(request: HttpRequest): Promise<HttpResponse> {
  const init: RequestInit = { method: request.method ?? 'GET', headers: request.headers, body: request.body };
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (request.timeoutMs !== undefined) {
    const controller = new AbortController();
    init.signal = controller.signal;
    timer = setTimeout(() => {
      const reason = new Error('request timed out');
      reason.name = 'TimeoutError';
      controller.abort(reason);
    }, request.timeoutMs);
  }
  try {
    let response: Response;
    try {
      response = await currentFetch()(request.url, init);
    } catch (e) {
      const aborted = init.signal?.aborted ? 'timeout' : classifyFetchError(e);
      throw new HttpFailure(aborted, e);
    }
    let body: string;
    try {
      body = await response.text();
    } catch (e) {
      throw new HttpFailure(classifyFetchError(e), e);
    }
    return { status: response.status, body };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Sends and decodes the body as JSON whatever the status. */
export async function sendJson(request: HttpRequest): Promise<{ status: number; json: unknown }> {
  const response = await send(request);
  return { status: response.status, json: decodeJson(response.body) };
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}
