import type { Seed } from './seed';

/** What the store keeps for one bearer token; each route area keeps its own part. */
export class Session {
  private readonly areas = new Map<string, unknown>();

  constructor(readonly token: string) {}

  /** The data of one area for this token, created on first use. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }
}

/** In-memory store state: the seed shared by all, and one session per bearer token. */
export class StoreState {
  private readonly sessions = new Map<string, Session>();

  constructor(readonly seed: Seed) {}

  session(token: string): Session {
    let session = this.sessions.get(token);
    if (session === undefined) {
      session = new Session(token);
      this.sessions.set(token, session);
    }
    return session;
  }

  /** Forgets every session (tests start from the seed again). */
  reset(): void {
    this.sessions.clear();
  }
}

/** The token of an "Authorization: Bearer ..." header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match ? match[1] : null;
}
