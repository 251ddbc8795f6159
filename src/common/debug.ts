import { settings } from './config/settings';

/**
 * The app's one diagnostic output. Release builds write nothing unless the
 * build setting EXPO_PUBLIC_RELEASE_DEBUG_OUTPUT is "1". Callers pass
 * addresses and bodies, never tokens, passwords or headers; as a last line of
 * defence, bearer values and a few secret query members are masked.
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

let verboseInRelease = settings.releaseDebugOutput;
/** Turns the release build's output on or off while the app runs (tests). */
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
