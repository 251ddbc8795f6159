import type { RouteArea } from './context';
import { accountOf, userRecord } from './accounts';

/** Points each game adds to the account, by game id. */
export const GAME_POINTS: Readonly<Record<number, number>> = { 1: 5, 2: 3, 3: 10 };

/**
 * The enabled games from DEMO_GAMES ("1,2,3" by default), in that order;
 * the second is listed with its id as text, as the real server sometimes does.
 */
export function enabledGames(setting: string | undefined = process.env.DEMO_GAMES): { id: number | string }[] {
  const ids = (setting ?? '1,2,3')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
  return ids.map((id, i) => ({ id: i === 1 ? String(id) : id }));
}

function unauthenticated(): Response {
  return new Response(JSON.stringify({ message: 'Unauthenticated.' }), { status: 401, headers: { 'Content-Type': 'application/json' } });
}

/** The games list and the point reward of a won game. Mounted under "/api". */
export const gameRoutes: RouteArea = (api, { state }) => {
  api.get('/user/ShowGames', (c) => {
    if (accountOf(c, state) === null) return unauthenticated();
    return c.json(enabledGames());
  });

  api.post('/user/addPointByGame', (c) => {
    const account = accountOf(c, state);
    if (account === null) return unauthenticated();
    const id = Number(c.req.query('game_id'));
    const points = GAME_POINTS[id];
    if (points === undefined) return c.json({ message: 'Unknown game' }, 404);
    account.point += points;
    return c.json(userRecord(account));
  });
};
