/**
 * The app's one diagnostic output. Callers pass addresses and bodies, never
 * tokens, passwords or headers; as a last line of defence, bearer values and
 * a few secret query members are masked.
 */
const SECRET_QUERY = /([?&](?:password|last_password|new_password|code|token|fb_token)=)[^&#\s]*/gi;
const BEARER = /(Bearer\s+)[A-Za-z0-9\-._~+/=|]+/gi;

export function redact(text: string): string {
  return text.replace(BEARER, '$1***').replace(SECRET_QUERY, '$1***');
}

let sink: (line: string) => void = (line) => {
  console.log(line);
};

export function debugPrint(...parts: unknown[]): void {
  if (!isDevelopment() && !verboseInRelease) return;
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  sink(redact(line));
}

/** Tests capture the output through this. */
export function setDebugSink(next: (line: string) => void): () => void {
  const prev = sink;
  sink = next;
  return () => {
    sink = prev;
  };
}

let verboseInRelease = true;
/** Release builds print addresses only; tests can turn that off too. */
export function setReleaseOutput(on: boolean): void {
  verboseInRelease = on;
}

declare const __DEV__: boolean | undefined;
export function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' ? !!__DEV__ : process.env.NODE_ENV !== 'production';
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
