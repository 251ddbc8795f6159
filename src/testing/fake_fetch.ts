/**
 * A table-driven stand-in for fetch. It records every call and answers from
 * the first matching route; failures are thrown in the platform's own shapes
 * (a bare TypeError for a socket failure, an error named TimeoutError for a
 * time-out) so the HTTP module's sorting is what gets tested.
 */
import { setFetch } from '../common/http';

export interface RecordedCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
}

export type FakeAnswer =
  | { status?: number; json?: unknown; text?: string }
  | { fail: 'socket' | 'timeout' }
  | { throws: unknown };

export type Matcher = string | RegExp | ((call: RecordedCall) => boolean);

interface Route {
  method?: string;
  matcher: Matcher;
  answer: FakeAnswer | ((call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>);
  times?: number;
}

export class FakeFetch {
  readonly calls: RecordedCall[] = [];
  private routes: Route[] = [];
  /** Answer for calls that match no route. */
  fallback: FakeAnswer = { status: 404, text: 'not found' };

  on(matcher: Matcher, answer: Route['answer'], options: { method?: string; times?: number } = {}): this {
    this.routes.push({ matcher, answer, method: options.method, times: options.times });
    return this;
  }

  /** Only the calls whose address contains `part`. */
  callsTo(part: string): RecordedCall[] {
    return this.calls.filter((c) => c.url.includes(part));
  }

  reset(): void {
    this.calls.length = 0;
    this.routes = [];
  }

  install(): this {
    setFetch((input, init) => this.fetch(input, init));
    return this;
  }

  uninstall(): void {
    setFetch(undefined);
  }

  async fetch(input: string, init: RequestInit = {}): Promise<Response> {
    const headers: Record<string, string> = {};
    const h = init.headers;
    if (h && typeof h === 'object' && !Array.isArray(h) && !(h instanceof Headers)) Object.assign(headers, h);
    const call: RecordedCall = {
      method: init.method ?? 'GET',
      url: input,
      headers,
      body: init.body as string | FormData | undefined,
    };
    this.calls.push(call);
    const route = this.routes.find((r) => (!r.method || r.method === call.method) && matches(r.matcher, call) && r.times !== 0);
    if (route && route.times !== undefined) route.times--;
    const pending = route ? (typeof route.answer === 'function' ? route.answer(call) : route.answer) : this.fallback;
    const answer = await abortable(Promise.resolve(pending), init.signal);
    if ('fail' in answer) {
      if (answer.fail === 'socket') throw new TypeError('Network request failed');
      const e = new Error('The operation timed out.');
      e.name = 'TimeoutError';
      throw e;
    }
    if ('throws' in answer) throw answer.throws;
    const text = answer.text ?? (answer.json !== undefined ? JSON.stringify(answer.json) : '');
    const status = answer.status ?? 200;
    // A no-content status takes no body, as the platform's own answers do.
    return new Response([204, 205, 304].includes(status) ? null : text, { status });
  }
}

/** Rejects as the platform does when the request's signal aborts first. */
function abortable<T>(promise: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => {
      const e = new Error('The operation was aborted.');
      e.name = 'AbortError';
      reject(e);
    };
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject);
  });
}

function matches(matcher: Matcher, call: RecordedCall): boolean {
  if (typeof matcher === 'string') return call.url.includes(matcher);
  if (matcher instanceof RegExp) return matcher.test(call.url);
  return matcher(call);
}

/** Installs a fresh fake for the test file and removes it afterwards. */
export function useFakeFetch(): FakeFetch {
  const fake = new FakeFetch();
  beforeEach(() => {
    fake.reset();
    fake.install();
  });
  afterEach(() => fake.uninstall());
  return fake;
}
