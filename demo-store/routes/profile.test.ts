/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';
import { accountOfToken, setSmsOutput } from './accounts';

/**
 * Every test builds its own state and app, so points, passwords and sign-ins changed in one test
 * do not reach the next. The state is returned too, because accountOfToken needs it.
 */
function store() {
  const state = new StoreState(loadSeed());
  return { app: createApp({ config: configFromEnv({}), state }), state };
}
type App = ReturnType<typeof store>['app'];

/**
 * Sends one request to the app in process, without a network port. Leaving out the token sends no
 * Authorization header at all, which the 401 cases depend on.
 */
async function call(app: App, method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(`/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a route called through this helper must answer with
  // JSON even when it fails.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('tokens linked to accounts', () => {
  it('maps the seeded tokens and the tokens handed out by both sign-ins', async () => {
    const { app, state } = store();
    expect(accountOfToken(state, 'demo-client-token')?.id).toBe(501);
    expect(accountOfToken(state, 'demo-pos-token')?.id).toBe(601);
    expect(accountOfToken(state, 'made-up')).toBeNull();

    const pos = await call(app, 'POST', 'pos/Login', undefined, { email: 'pos@example.com', password: 'secret123' });
    expect(accountOfToken(state, pos.body.token as string)?.id).toBe(601);

    const sms: string[] = [];
    // The output hook is set through a module function and not on the store, so it outlives this
    // test's store. That is why the finally block has to restore it even when an assertion throws.
    const restore = setSmsOutput((l) => sms.push(l));
    try {
      await call(app, 'POST', 'user/Login', undefined, { phone: '0551234567', iso: 'SA' });
      // The code is the six digits at the end of the first captured message. Without a message or
      // a code this line throws and the test fails here.
      const code = sms[0].match(/(\d{6})$/)![1];
      // The phone was sent as 0551234567 at login and is given without its leading zero here; both
      // forms must lead to the same account.
      const verified = await call(app, 'POST', `user/Verified?code=${code}&phone=551234567&iso=SA`);
      expect(accountOfToken(state, verified.body.token as string)?.id).toBe(502);
    } finally {
      restore();
    }
  });

  it('forgets the account once the token signs out', async () => {
    const { app, state } = store();
    const pos = await call(app, 'POST', 'pos/Login', undefined, { email: 'pos@example.com', password: 'secret123' });
    const token = pos.body.token as string;
    await call(app, 'POST', 'pos/Logout', token);
    expect(accountOfToken(state, token)).toBeNull();
    // The token must fail at the routes as well, not just in the direct lookup.
    expect((await call(app, 'GET', 'myAcount?lang=en', token)).status).toBe(401);
  });
});

describe('accounts of a road', () => {
  const points = async (app: App, token: string) => (await call(app, 'GET', 'myAcount?lang=en', token)).body.point;

  it('gives every road token its own copy of the seeded account, whose changes stay its own', async () => {
    const { app, state } = store();
    // Two road tokens built on the same seeded client token; they differ only in the part after
    // the colon.
    const [a, b] = ['demo-client-token:cart-en', 'demo-client-token:cart-ar'];
    expect(await points(app, a)).toBe(120);
    // Game 3 adds 10 points, so this road goes from 120 to 130 while the other road and the plain
    // token stay at 120.
    expect((await call(app, 'POST', 'user/addPointByGame?game_id=3', a)).body.point).toBe(130);
    await call(app, 'POST', 'user/loction/add?title=Road&body=Here', a);
    expect(await points(app, a)).toBe(130);
    expect(await points(app, b)).toBe(120);
    expect(await points(app, 'demo-client-token')).toBe(120);
    // The address added through the first road must not show up here, so this copy still has its
    // two seeded ones.
    expect((await call(app, 'GET', 'user/loction/get', b)).body).toHaveLength(2);
    const ids = [a, b, 'demo-client-token'].map((t) => accountOfToken(state, t)?.id);
    // Copies carry ids of their own: three tokens must give three different accounts.
    expect(new Set(ids).size).toBe(3);
    // For a sell point the road's name also goes into the e-mail address, after a plus sign.
    expect(accountOfToken(state, 'demo-pos-token:statements')).toMatchObject({ email: 'pos+statements@example.com', typePos: 'Retailer' });
  });

  // Each token breaks the form in another way: an unknown part before the colon, an empty road
  // name, a second colon, and a space in the road name.
  it.each(['made-up:road', 'demo-client-token:', 'demo-client-token:a:b', 'demo-client-token:has space'])('refuses %s', async (token) => {
    const { app, state } = store();
    expect((await call(app, 'GET', 'myAcount?lang=en', token)).status).toBe(401);
    expect(accountOfToken(state, token)).toBeNull();
  });

  it("signs in a seeded client's phone with more digits, and a sell point's e-mail with +road, as new copies", async () => {
    const { app, state } = store();
    const sms: string[] = [];
    const restore = setSmsOutput((l) => sms.push(l));
    try {
      // The answer gives the phone without its leading zero, and the copy starts with the seeded
      // client's 120 points.
      const login = await call(app, 'POST', 'user/Login', undefined, { phone: '050123456701', iso: 'AE' });
      expect(login.body).toMatchObject({ name: 'Mona Haddad', phone: '50123456701', point: 120 });
      const code = sms[0].match(/(\d{6})$/)![1];
      const token = (await call(app, 'POST', `user/Verified?code=${code}&phone=50123456701&iso=AE`)).body.token as string;
      // Game 1 adds 5 points, so the copy reaches 125 and the seeded client keeps 120.
      await call(app, 'POST', 'user/addPointByGame?game_id=1', token);
      expect(await points(app, token)).toBe(125);
      expect(await points(app, 'demo-client-token')).toBe(120);
      // Too many digits, or another country: no account.
      expect((await call(app, 'POST', 'user/Login', undefined, { phone: '050123456701234', iso: 'AE' })).status).toBe(403);
      expect((await call(app, 'POST', 'user/Login', undefined, { phone: '050123456701', iso: 'SA' })).status).toBe(403);
    } finally {
      restore();
    }

    const pos = await call(app, 'POST', 'pos/Login', undefined, { email: 'kiosk+password@example.com', password: 'kiosk123' });
    expect(pos.status).toBe(200);
    const road = pos.body.token as string;
    // Changes the password of the +password copy only. The next two logins prove it: the plain
    // address still accepts kiosk123, and the copy accepts the new password.
    await call(app, 'POST', 'pos/RessetPassword?last_password=kiosk123&new_password=other', road);
    expect((await call(app, 'POST', 'pos/Login', undefined, { email: 'kiosk@example.com', password: 'kiosk123' })).status).toBe(200);
    expect((await call(app, 'POST', 'pos/Login', undefined, { email: 'kiosk+password@example.com', password: 'other' })).status).toBe(200);
    expect(accountOfToken(state, road)?.id).not.toBe(602);
    // A plus suffix does not create an account by itself; the address without it must be known.
    expect((await call(app, 'POST', 'pos/Login', undefined, { email: 'nobody+x@example.com', password: 'kiosk123' })).status).toBe(553);
  });
});

describe('profile routes', () => {
  it('answers the signed-in account record, 401 without a known token', async () => {
    const { app } = store();
    const me = await call(app, 'GET', 'myAcount?lang=en', 'demo-client-token');
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ id: 501, point: 120 });
    // The primary address comes first in the list.
    expect((me.body.Loction as { primary: number }[]).map((l) => l.primary)).toEqual([1, 0]);
    // The record sent to the client must not give the token back.
    expect(me.body).not.toHaveProperty('token');
    expect((await call(app, 'GET', 'myAcount?lang=en')).status).toBe(401);
  });

  it('changes a sell point password only with the right old one', async () => {
    const { app } = store();
    const wrong = await call(app, 'POST', 'pos/RessetPassword?last_password=nope&new_password=x1', 'demo-pos-token');
    expect(wrong.status).toBe(555);
    // The client token is valid but belongs to no sell point, so the answer is 401 and the wrong
    // old password is never reported.
    expect((await call(app, 'POST', 'pos/RessetPassword?last_password=a&new_password=b', 'demo-client-token')).status).toBe(401);
    // The new password holds an encoded & and =, so the later login with n&w=1 shows that the
    // query value was decoded once and not cut at the &.
    const ok = await call(app, 'POST', 'pos/RessetPassword?last_password=secret123&new_password=n%26w%3D1', 'demo-pos-token');
    expect(ok.status).toBe(200);
    const old = await call(app, 'POST', 'pos/Login', undefined, { email: 'pos@example.com', password: 'secret123' });
    // After the change the old password must stop working.
    expect(old.status).toBe(555);
    const fresh = await call(app, 'POST', 'pos/Login', undefined, { email: 'pos@example.com', password: 'n&w=1' });
    expect(fresh.status).toBe(200);
  });

  it('keeps the seen state of notifications per token', async () => {
    const { app } = store();
    const first = await call(app, 'GET', 'user/Notifications?lang=en', 'demo-client-token');
    expect(first.body.CountUnSeen).toBe(2);
    const items = first.body.Notifications as { id: number; seen: number }[];
    // Picks an unseen entry from the answer instead of fixing an id, so the test does not depend
    // on which seeded entries are unseen.
    const unseen = items.find((n) => n.seen === 0)!;
    expect((await call(app, 'PUT', `user/Seen_notification?notification_id=${unseen.id}`, 'demo-client-token')).status).toBe(200);

    // Reading the list in the other language shows that the seen state does not depend on the
    // language.
    const after = await call(app, 'GET', 'user/Notifications?lang=ar', 'demo-client-token');
    expect(after.body.CountUnSeen).toBe(1);
    expect((after.body.Notifications as { id: number; seen: number }[]).find((n) => n.id === unseen.id)?.seen).toBe(1);
    // Another token still counts two unseen entries, since the mark was stored for the client
    // token alone.
    expect((await call(app, 'GET', 'user/Notifications?lang=en', 'demo-pos-token')).body.CountUnSeen).toBe(2);
    expect((await call(app, 'GET', 'user/Notifications?lang=en')).status).toBe(401);
  });

  it('serves about with encoded markup and terms with a script payload', async () => {
    const { app } = store();
    const about = await call(app, 'GET', 'about?lang=en');
    // About must arrive with its tags written as character references, whereas terms below must
    // arrive as raw markup.
    expect(about.body.description).toContain('&lt;p&gt;');
    expect((about.body.event_gallery as unknown[]).length).toBeGreaterThan(1);
    const terms = await call(app, 'GET', 'Term?lang=ar');
    expect(terms.body.description).toContain('<script>');
    expect(typeof terms.body.coverPath).toBe('string');
  });
});
