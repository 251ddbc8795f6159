/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';
import { isSignedIn, rememberSignIn } from './orders';

/**
 * Returns the state with the app, so that a test can register a token directly instead of going
 * through a login.
 */
function store() {
  const state = new StoreState(loadSeed());
  return { state, app: createApp({ config: configFromEnv({}), state }) };
}

describe('shell routes', () => {
  it('lists the social links, a refused one among them', async () => {
    const { app } = store();
    const res = await app.request('/api/sm');
    expect(res.status).toBe(200);
    const links = (await res.json()) as { type: string; url: string }[];
    expect(links.filter((l) => l.type === 'facebook')).toHaveLength(2);
    // The seed holds a javascript: link on purpose, and the route must pass it on unfiltered.
    expect(links.some((l) => l.url.startsWith('javascript:'))).toBe(true);
  });

  it('signs a token out once; without a known token it answers 401', async () => {
    const { app, state } = store();
    // Makes tok-1 known to this state only; it is not a seeded token, so signing out really
    // removes it.
    rememberSignIn(state, 'tok-1');
    const logout = (token?: string) =>
      app.request('/api/pos/Logout', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      });
    expect((await logout('tok-1')).status).toBe(200);
    expect(isSignedIn(state, 'tok-1')).toBe(false);
    // The first sign-out has already forgotten the token, so a repeat is treated like an unknown
    // one.
    expect((await logout('tok-1')).status).toBe(401);
    expect((await logout()).status).toBe(401);
  });
});
