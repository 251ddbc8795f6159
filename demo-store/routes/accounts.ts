import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { bearerToken, type StoreState } from '../state';
import { catalogueSeed, type SeedCountry } from './catalogue_data';
import type { RouteArea } from './context';
import { isSignedIn, rememberSignIn, seededTokenOf } from './orders';

/** A client or sell-point account as the store keeps it. */
export interface Account {
  id: number;
  name: string;
  email: string;
  /** National number: digits without the dial code and without leading zeros. */
  phone: string;
  iso: string;
  cityId: number;
  birthday: string;
  point: number;
  /** Sell points only. */
  password?: string;
  typePos?: string;
  locations: { id: number; title: string; body: string; primary: number }[];
}

interface AccountBook {
  accounts: Account[];
  /** Pending SMS codes by "ISO:national number". */
  codes: Map<string, { code: string; accountId: number }>;
  /** Device push tokens by bearer token. */
  pushTokens: Map<string, string>;
  /** The account each bearer token was handed out for. */
  tokenAccounts: Map<string, number>;
  nextId: number;
}

/**
 * The seeded demo tokens: the first client, the sell point, and a second
 * client. Each also stands for any number of copies of its account, one per
 * road (see `roadAccount`).
 */
const SEEDED_TOKENS: [string, number][] = [
  ['demo-client-token', 501],
  ['demo-pos-token', 601],
  ['demo-profile-token', 503],
];

function seedAccounts(): Account[] {
  return [
    {
      id: 501,
      name: 'Mona Haddad',
      email: 'mona@example.com',
      phone: '501234567',
      iso: 'AE',
      cityId: 11,
      birthday: '1992-04-18',
      point: 120,
      locations: [
        { id: 1, title: 'Home', body: 'Deira, Street 12, Villa 4', primary: 1 },
        { id: 2, title: 'Office', body: 'Jumeirah, Tower 3, Floor 9', primary: 0 },
      ],
    },
    {
      id: 502,
      name: 'Omar Saleh',
      email: 'omar@example.com',
      phone: '551234567',
      iso: 'SA',
      cityId: 21,
      birthday: '1988-11-02',
      point: 40,
      locations: [],
    },
    {
      id: 503,
      name: 'Lina Haddad',
      email: 'lina@example.com',
      phone: '501234568',
      iso: 'AE',
      cityId: 11,
      birthday: '1994-07-09',
      point: 120,
      locations: [{ id: 3, title: 'Home', body: 'Deira, Street 12, Villa 4', primary: 1 }],
    },
    {
      id: 601,
      name: 'Corner Market',
      email: 'pos@example.com',
      phone: '509876543',
      iso: 'AE',
      cityId: 12,
      birthday: '',
      point: 0,
      password: 'secret123',
      typePos: 'Retailer',
      locations: [{ id: 7, title: 'Shop', body: 'Khalifa City, Block 2, Shop 5', primary: 1 }],
    },
    {
      // A second sell point whose password the password-change road may change.
      id: 602,
      name: 'Palm Kiosk',
      email: 'kiosk@example.com',
      phone: '509876544',
      iso: 'AE',
      cityId: 11,
      birthday: '',
      point: 0,
      password: 'kiosk123',
      typePos: 'wholesaler',
      locations: [],
    },
  ];
}

const books = new WeakMap<StoreState, AccountBook>();

function bookOf(state: StoreState): AccountBook {
  let book = books.get(state);
  if (book === undefined) {
    book = {
      accounts: seedAccounts(),
      codes: new Map(),
      pushTokens: new Map(),
      tokenAccounts: new Map(SEEDED_TOKENS),
      nextId: 1000,
    };
    books.set(state, book);
  }
  return book;
}

/** A seeded account as it was at the start, copied for a road under a new id. */
function copyForRoad(book: AccountBook, seedId: number, changes: Partial<Account>): Account {
  const seed = seedAccounts().find((a) => a.id === seedId)!;
  const account: Account = { ...seed, id: book.nextId++, ...changes };
  book.accounts.push(account);
  return account;
}

/** "name+road@host" for a seeded "name@host". */
function roadEmail(email: string, road: string): string {
  const at = email.indexOf('@');
  return `${email.slice(0, at)}+${road}@${email.slice(at + 1)}`;
}

/**
 * Roads that run side by side each own an account, so that one road's order,
 * reward or password never moves the figures another one checks. Created on
 * first use with the seeded figures:
 * - the token "<seeded token>:<road>" ("demo-client-token:cart-en");
 * - a seeded client's phone followed by one to four digits ("50123456701");
 * - a seeded sell point's e-mail with "+<road>" ("pos+sign-in-en@example.com"),
 *   with the seeded password.
 */
function roadAccount(book: AccountBook, key: { token: string } | { phone: string; iso: string } | { email: string }): Account | undefined {
  if ('token' in key) {
    const seeded = seededTokenOf(key.token);
    if (seeded === null || seeded === key.token) return undefined;
    const seedId = SEEDED_TOKENS.find(([t]) => t === seeded)?.[1];
    if (seedId === undefined) return undefined;
    const road = key.token.slice(seeded.length + 1);
    const seedEmail = seedAccounts().find((a) => a.id === seedId)!.email;
    const account = copyForRoad(book, seedId, { email: roadEmail(seedEmail, road.toLowerCase()) });
    book.tokenAccounts.set(key.token, account.id);
    return account;
  }
  if ('phone' in key) {
    const { phone, iso } = key;
    const seed = seedAccounts().find(
      (a) => a.password === undefined && a.iso === iso && phone.length > a.phone.length && phone.length <= a.phone.length + 4 && phone.startsWith(a.phone),
    );
    return seed && copyForRoad(book, seed.id, { phone, email: roadEmail(seed.email, phone.slice(seed.phone.length)) });
  }
  const match = /^([^+@]+)\+([a-z0-9._-]+)@(.+)$/.exec(key.email);
  if (match === null) return undefined;
  const seed = seedAccounts().find((a) => a.password !== undefined && a.email === `${match[1]}@${match[3]}`);
  return seed && copyForRoad(book, seed.id, { email: key.email });
}

/** Where the SMS codes go: the store's own log. Tests capture them here. */
let smsOutput: (line: string) => void = (line) => console.log(`[demo-store] ${line}`);

export function setSmsOutput(next: (line: string) => void): () => void {
  const prev = smsOutput;
  smsOutput = next;
  return () => {
    smsOutput = prev;
  };
}

/** The national number of a typed phone: digits only, the trunk zeros dropped; null when malformed. */
export function nationalNumber(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const compact = phone.replace(/[\s-]/g, '');
  if (!/^\+?\d{7,15}$/.test(compact)) return null;
  const national = compact.replace(/^\+/, '').replace(/^0+/, '');
  return national.length >= 6 ? national : null;
}

function countryByIso(iso: unknown): SeedCountry | undefined {
  if (typeof iso !== 'string') return undefined;
  return catalogueSeed().countries.find((c) => c.iso === iso.toUpperCase());
}

function countryOfCity(cityId: number): { country: SeedCountry; city: SeedCountry['city'][number] } | undefined {
  for (const country of catalogueSeed().countries) {
    const city = country.city.find((c) => c.id === cityId);
    if (city !== undefined) return { country, city };
  }
  return undefined;
}

/** The user record the app stores (no token in it). */
export function userRecord(account: Account): Record<string, unknown> {
  const place = countryOfCity(account.cityId);
  const record: Record<string, unknown> = {
    id: account.id,
    name: account.name,
    imgPath: '',
    email: account.email,
    phone: account.phone,
    birthday: account.birthday,
    FB_token: '',
    city: place ? { id: place.city.id, name_en: place.city.name.en, name_ar: place.city.name.ar } : null,
    country: place ? { id: place.country.id, name_en: place.country.name.en, name_ar: place.country.name.ar } : null,
    point: account.point,
    Loction: account.locations.map((l) => ({ ...l })),
  };
  if (account.typePos !== undefined) record.type_pos = account.typePos;
  return record;
}

function newCode(): string {
  const fixed = process.env.DEMO_SMS_CODE;
  if (fixed !== undefined && /^\d{6}$/.test(fixed)) return fixed;
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function newToken(): string {
  return `demo-${randomBytes(16).toString('hex')}`;
}

function sendCode(book: AccountBook, account: Account, country: SeedCountry): void {
  const code = newCode();
  book.codes.set(`${account.iso}:${account.phone}`, { code, accountId: account.id });
  smsOutput(`SMS code for ${country.code} ${account.phone}: ${code}`);
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An answer with one of the store's own status codes (550 and up are not in the HTTP tables). */
function failure(status: number, message: string): Response {
  return new Response(JSON.stringify({ message }), { status, headers: { 'Content-Type': 'application/json' } });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Client sign-in by phone and SMS code, registration, sell-point sign-in,
 * password reset and the device push token. Mounted under "/api".
 */
export const accountRoutes: RouteArea = (api, { state }) => {
  api.post('/user/Login', async (c) => {
    const book = bookOf(state);
    const body = await jsonBody(c);
    const phone = nationalNumber(body?.phone);
    if (phone === null) return failure(550, 'Invalid phone');
    const country = countryByIso(body?.iso);
    if (country === undefined || country.isMobileEnabled !== 1) return failure(551, 'SMS is not available');
    const account =
      book.accounts.find((a) => a.phone === phone && a.iso === country.iso && a.password === undefined) ??
      roadAccount(book, { phone, iso: country.iso });
    if (account === undefined) return failure(403, 'No account linked with this phone');
    sendCode(book, account, country);
    return c.json(userRecord(account));
  });

  api.post('/user/Verified', (c) => {
    const book = bookOf(state);
    const phone = nationalNumber(c.req.query('phone'));
    const iso = text(c.req.query('iso')).toUpperCase();
    const key = `${iso}:${phone ?? ''}`;
    const pending = book.codes.get(key);
    if (phone === null || pending === undefined || pending.code !== c.req.query('code')) {
      return failure(500, 'Invalid code');
    }
    book.codes.delete(key);
    const token = newToken();
    rememberSignIn(state, token);
    book.tokenAccounts.set(token, pending.accountId);
    return c.json({ token });
  });

  api.post('/user/Register', async (c) => {
    const book = bookOf(state);
    const body = await jsonBody(c);
    const name = text(body?.name);
    const email = text(body?.email).toLowerCase();
    const birthday = text(body?.birthday);
    const cityId = Number(text(body?.city_id));
    if (name === '' || !EMAIL.test(email) || !/^\d{4}-\d{2}-\d{2}$/.test(birthday) || !Number.isInteger(cityId)) {
      return failure(422, 'Missing or malformed fields');
    }
    const phone = nationalNumber(body?.phone);
    if (phone === null) return failure(550, 'Invalid phone');
    const country = countryByIso(body?.iso);
    if (country === undefined || country.isMobileEnabled !== 1) return failure(551, 'SMS is not available');
    if (countryOfCity(cityId) === undefined) return failure(422, 'Unknown city');
    if (book.accounts.some((a) => a.email === email)) return failure(406, 'Email already registered');
    if (book.accounts.some((a) => a.phone === phone && a.iso === country.iso)) {
      return failure(407, 'Phone already registered');
    }
    const account: Account = {
      id: book.nextId++,
      name,
      email,
      phone,
      iso: country.iso,
      cityId,
      birthday,
      point: 0,
      locations: [],
    };
    book.accounts.push(account);
    sendCode(book, account, country);
    return c.json(userRecord(account));
  });

  api.post('/pos/Login', async (c) => {
    const book = bookOf(state);
    const body = await jsonBody(c);
    const email = text(body?.email).toLowerCase();
    const password = typeof body?.password === 'string' ? body.password : '';
    if (email === '' || password === '') return failure(552, 'Wrong email or password');
    const account = book.accounts.find((a) => a.email === email && a.password !== undefined) ?? roadAccount(book, { email });
    if (account === undefined) return failure(553, 'Wrong email');
    if (account.password !== password) return failure(555, 'Wrong password');
    const token = newToken();
    rememberSignIn(state, token);
    book.tokenAccounts.set(token, account.id);
    return c.json({ ...userRecord(account), token });
  });

  api.post('/forgote', (c) => {
    const email = text(c.req.query('email'));
    if (!EMAIL.test(email)) return failure(553, 'Wrong email');
    // The store sends no mail; every well-formed address gets the same answer.
    return c.json({ message: 'sent' });
  });

  api.put('/user/UpdateFB_token', (c) => {
    const token = bearerToken(c.req.header('Authorization'));
    if (token === null || !isSignedIn(state, token)) return failure(401, 'Unauthenticated.');
    bookOf(state).pushTokens.set(token, c.req.query('fb_token') ?? '');
    return c.json({ message: 'ok' });
  });
};

/** The device push token last recorded for a bearer token (tests). */
export function recordedPushToken(state: StoreState, token: string): string | undefined {
  return bookOf(state).pushTokens.get(token);
}

/** The account of a signed-in bearer token, or null for a missing, unknown or signed-out token. */
export function accountOfToken(state: StoreState, token: string | null): Account | null {
  if (token === null || !isSignedIn(state, token)) return null;
  const book = bookOf(state);
  const id = book.tokenAccounts.get(token);
  if (id === undefined) return roadAccount(book, { token }) ?? null;
  return book.accounts.find((a) => a.id === id) ?? null;
}

/**
 * The signed-in account of a request (its "Authorization: Bearer" token), or null.
 * The record is the store's own: changes (points, password) last for the store's life.
 */
export function accountOf(c: Context, state: StoreState): Account | null {
  return accountOfToken(state, bearerToken(c.req.header('Authorization')));
}

/** True for a sell-point account. */
export function isPosAccount(account: Account): boolean {
  return account.password !== undefined;
}
