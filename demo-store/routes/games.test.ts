/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';
import { enabledGames } from './games';

/**
 * Builds a new state on each call, so points won in one test do not carry over into the next.
 */
function store() {
  const state = new StoreState(loadSeed());
  return createApp({ config: configFromEnv({}), state });
}

async function call(app: ReturnType<typeof store>, method: string, path: string, token?: string) {
  // Without a token no Authorization header is sent at all, which is what the refusal cases rely
  // on.
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
  const res = await app.request(`/api/${path}`, { method, headers });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('games area', () => {
  it('lists the enabled games in the setting order, the second with a text id', () => {
    // The text id goes with the second place, not with a certain game: in "3, 1" it is game 1 that
    // turns into text.
    expect(enabledGames(undefined)).toEqual([{ id: 1 }, { id: '2' }, { id: 3 }]);
    expect(enabledGames('3, 1')).toEqual([{ id: 3 }, { id: '1' }]);
  });

  it('adds each game points to the signed-in account and answers its record', async () => {
    const app = store();
    const totals: number[] = [];
    // The calls run one after another because each total builds on the one before: 120 + 5 = 125,
    // then + 3 = 128, then + 10 = 138.
    for (const id of [1, 2, 3]) {
      const res = await call(app, 'POST', `user/addPointByGame?game_id=${id}`, 'demo-client-token');
      expect(res.status).toBe(200);
      totals.push((res.body as { point: number }).point);
    }
    // The seeded client starts at 120.
    expect(totals).toEqual([125, 128, 138]);
    // Reads the total through another route, to show the points were stored and not just answered.
    const profile = await call(app, 'GET', 'myAcount?lang=en', 'demo-client-token');
    expect((profile.body as { point: number }).point).toBe(138);
  });

  it.each([
    ['GET', 'user/ShowGames', undefined],
    ['POST', 'user/addPointByGame?game_id=1', undefined],
    ['POST', 'user/addPointByGame?game_id=1', 'made-up'],
  ])('refuses %s %s without a signed-in token', async (method, path, token) => {
    expect((await call(store(), method, path, token)).status).toBe(401);
  });

  it('answers 404 for a game it does not know', async () => {
    // Needs a signed-in token, since the account is checked before the game and would give 401
    // first.
    expect((await call(store(), 'POST', 'user/addPointByGame?game_id=9', 'demo-client-token')).status).toBe(404);
  });
});
