/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';

/**
 * Each test gets its own state, so added statements and scanned gifts start again from the seeded
 * lists.
 */
function store() {
  return createApp({ config: configFromEnv({}), state: new StoreState(loadSeed()) });
}
type App = ReturnType<typeof store>;

async function call(app: App, method: string, path: string, token?: string) {
  // An empty token counts as none here and sends no header.
  const res = await app.request(`/api/${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('account statements', () => {
  it('lists, adds a pending request, refuses a second pending one with 554, and refuses clients', async () => {
    const app = store();
    const first = await call(app, 'GET', 'pos/GetAccount_Statement', 'demo-pos-token');
    // The two starting statements, one settled and one still pending.
    expect((first.body as { is_ok: number }[]).map((s) => s.is_ok)).toEqual([1, 0]);
    // Holds &, = and #, which would cut the title short if they were sent unescaped.
    const title = encodeURIComponent('Q1 & Q2 = #half');
    expect((await call(app, 'POST', `pos/addAccount_Statement?title=${title}`, 'demo-pos-token')).status).toBe(200);
    const after = (await call(app, 'GET', 'pos/GetAccount_Statement', 'demo-pos-token')).body as { title: string }[];
    // The new request comes first because the route puts it at the front of the list.
    expect(after[0].title).toBe('Q1 & Q2 = #half');
    // Refused because the same title is still pending; another title would be accepted.
    expect((await call(app, 'POST', `pos/addAccount_Statement?title=${title}`, 'demo-pos-token')).status).toBe(554);
    // A client is signed in but is not a sell point, and the route answers both cases with 401.
    expect((await call(app, 'GET', 'pos/GetAccount_Statement', 'demo-client-token')).status).toBe(401);
    expect((await call(app, 'POST', 'pos/addAccount_Statement?title=x', 'demo-client-token')).status).toBe(401);
  });
});

describe('QR gifts', () => {
  it('lists the gifts of a token and records a known code once read', async () => {
    const app = store();
    const gifts = (await call(app, 'GET', 'user/QR/my?lang=en&countryId=1', 'demo-client-token')).body as { des?: string }[];
    expect(gifts).toHaveLength(2);
    expect(gifts[0].des).toContain('src="//');
    // A gift without a description leaves the key out instead of sending null.
    expect(gifts[1]).not.toHaveProperty('des');
    const read = await call(app, 'POST', `user/QR/read?lang=en&code=${encodeURIComponent('ORV&GIFT=3#A')}&phone_uid=null&countryId=1`, 'demo-client-token');
    expect(read.body).toEqual({ QR: 'Congratulations! Musk travel spray' });
    // Two starting gifts plus the one just scanned.
    expect((await call(app, 'GET', 'user/QR/my?lang=en', 'demo-client-token')).body).toHaveLength(3);
    // The other token still has two, so a scan stays with the token that made it.
    expect((await call(app, 'GET', 'user/QR/my?lang=en', 'demo-pos-token')).body).toHaveLength(2);
    // An unknown code gets a readable text in the usual QR field, not an error body.
    expect((await call(app, 'POST', 'user/QR/read?lang=en&code=nope', 'demo-client-token')).body).toEqual({ QR: 'This code is not valid' });
    expect((await call(app, 'GET', 'user/QR/my?lang=en')).status).toBe(401);
  });
});
