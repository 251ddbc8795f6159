/*
 * Serves the account record, the sell point password change, notifications with their seen marks,
 * and two fixed texts. The account routes first resolve the caller through accountOf and stop with
 * 401 when there is none; about and terms need no sign-in. The notification list is one cached
 * copy shared by all callers, so what a caller has seen is kept in the session of that caller's
 * token and merged in when the list is read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import { languageOf, SEED_DIR, type Language } from '../seed';
import { bearerToken } from '../state';
import { accountOf, isPosAccount, userRecord } from './accounts';
import type { RouteArea } from './context';

interface SeedNotification {
  id: number;
  title: Record<Language, string>;
  body: Record<Language, string>;
  seen: number;
}

/**
 * Filled on first use and then shared by every request, so its entries must not be changed.
 */
let notificationSeed: SeedNotification[] | undefined;

function seedNotifications(): SeedNotification[] {
  notificationSeed ??= JSON.parse(readFileSync(join(SEED_DIR, 'notifications.json'), 'utf8')) as SeedNotification[];
  return notificationSeed;
}

/**
 * Builds the Response directly, so that an unusual status such as 555 can be used. The constructor
 * accepts 200 to 599 and throws a RangeError for other numbers.
 */
function failure(status: number, message: string): Response {
  return new Response(JSON.stringify({ message }), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * A function and not a shared constant, because the body of a Response can be read only once.
 */
const unauthenticated = () => failure(401, 'Unauthenticated.');

/** About text: the markup arrives written with character references, the server's own form. */
const ABOUT_HTML: Record<Language, string> = {
  en:
    '&lt;h3&gt;Who we are&lt;/h3&gt;&lt;p&gt;We are a family shop selling &lt;b&gt;fresh&lt;/b&gt; goods since 1998.&lt;/p&gt;' +
    '&lt;p&gt;Read our &lt;a href=&quot;https://example.com/story&quot;&gt;story&lt;/a&gt;.&lt;/p&gt;',
  ar:
    '&lt;h3&gt;من نحن&lt;/h3&gt;&lt;p&gt;متجر عائلي يبيع المنتجات &lt;b&gt;الطازجة&lt;/b&gt; منذ 1998.&lt;/p&gt;' +
    '&lt;p&gt;اقرأ &lt;a href=&quot;https://example.com/story&quot;&gt;قصتنا&lt;/a&gt;.&lt;/p&gt;',
};

/** Terms text; it carries a script and an inline handler that the app must never run. */
const TERMS_HTML: Record<Language, string> = {
  en:
    '<h3>Terms and conditions</h3><p>Orders are confirmed by phone.</p>' +
    '<script>window.__termsScriptRan = true; document.title = "script ran";</script>' +
    '<p><img src="x" onerror="window.__termsScriptRan = true">Privacy: we never share your data.</p>',
  ar:
    '<h3>الشروط والأحكام</h3><p>يتم تأكيد الطلبات عبر الهاتف.</p>' +
    '<script>window.__termsScriptRan = true; document.title = "script ran";</script>' +
    '<p><img src="x" onerror="window.__termsScriptRan = true">الخصوصية: لا نشارك بياناتك أبدا.</p>',
};

const ABOUT_GALLERY = [
  { id: 1, imgPath: '/images/banners/banner1.png' },
  { id: 2, imgPath: '/images/banners/banner2.png' },
  { id: 3, imgPath: '/images/banners/banner3.png' },
];

/** Ids of the notifications this token has seen (on top of those seeded as seen). */
function seenIds(c: Context, state: Parameters<RouteArea>[1]['state']): Set<number> {
  const token = bearerToken(c.req.header('Authorization')) ?? '';
  // The callback supplies the empty set a session starts with. Later calls must get the same set
  // back, since the PUT route adds to it and the GET route reads it.
  return state.session(token).area('notifications_seen', () => new Set<number>());
}

/** Profile reload, password change, notifications, about and terms. Mounted under "/api". */
export const profileRoutes: RouteArea = (api, { state }) => {
  api.get('/myAcount', (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated();
    return c.json(userRecord(account));
  });

  api.post('/pos/RessetPassword', (c) => {
    const account = accountOf(c, state);
    // A client account is turned away with the same 401 as a missing one.
    if (account === null || !isPosAccount(account)) return unauthenticated();
    const last = c.req.query('last_password') ?? '';
    const next = c.req.query('new_password') ?? '';
    // The old password is compared before the new one is looked at, so a request with both wrong
    // gets 555, not 422.
    if (last !== account.password) return failure(555, 'Wrong password');
    if (next === '') return failure(422, 'Missing new password');
    // Writes to the account object itself, so the next login is checked against the new password.
    account.password = next;
    return c.json({ message: 'Password changed' });
  });

  api.get('/user/Notifications', (c) => {
    if (accountOf(c, state) === null) return unauthenticated();
    const lang = languageOf(c.req.query('lang'));
    const seen = seenIds(c, state);
    // An entry counts as seen if the seed says so or the session holds its id. The result is a new
    // list, which leaves the shared seed untouched.
    const list = seedNotifications().map((n) => ({
      id: n.id,
      title: n.title[lang],
      body: n.body[lang],
      seen: n.seen === 1 || seen.has(n.id) ? 1 : 0,
    }));
    // Counted from the merged list, so the number always agrees with the entries sent along with
    // it.
    return c.json({ Notifications: list, CountUnSeen: list.filter((n) => n.seen !== 1).length });
  });

  api.put('/user/Seen_notification', (c) => {
    if (accountOf(c, state) === null) return unauthenticated();
    // A missing id becomes NaN, which equals nothing, so the check below answers 404.
    const id = Number(c.req.query('notification_id'));
    if (!seedNotifications().some((n) => n.id === id)) return failure(404, 'No such notification');
    // Marking the same id twice changes nothing, because a set keeps it once.
    seenIds(c, state).add(id);
    return c.json({ message: 'seen' });
  });

  api.get('/about', (c) => {
    const lang = languageOf(c.req.query('lang'));
    return c.json({ description: ABOUT_HTML[lang], event_gallery: ABOUT_GALLERY });
  });

  api.get('/Term', (c) => {
    const lang = languageOf(c.req.query('lang'));
    return c.json({ description: TERMS_HTML[lang], coverPath: '/images/banners/banner2.png' });
  });
};
