/**
 * The games' requests: the list of enabled games and the point reward of a
 * won game. Both go with the user's token and a JSON content type.
 */
import { isMap, type JsonMap } from '../common/json';
import { quietWhen, readAnswer, shopRequest, type Result } from './request';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export const SHOW_GAMES_PATH = 'user/ShowGames';
export const ADD_POINT_PATH = 'user/addPointByGame';

/** The ids of the server's list, in its order, up to the first it cannot read. */
export function readGameIds(body: unknown): { ids: number[]; complete: boolean } {
  const ids: number[] = [];
  if (!Array.isArray(body)) return { ids, complete: body === null || body === undefined };
  for (const entry of body) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return { ids, complete: false };
    const id: unknown = (entry as Record<string, unknown>).id;
    if (typeof id === 'number' && Number.isInteger(id)) ids.push(id);
    else if (typeof id === 'string' && /^[+-]?\d+$/.test(id)) ids.push(Number.parseInt(id, 10));
    else return { ids, complete: false };
  }
  return { ids, complete: true };
}

/**
 * GET "user/ShowGames": the ids of the enabled games, from a list of objects
 * with "id". A body that is not JSON, or an entry it cannot read, ends the
 * list there. Only a 200 is taken; another status is reported under the
 * bare path, no answer is not.
 */
export async function showGames(): Promise<Result<number[]>> {
  const answer = await shopRequest({ path: SHOW_GAMES_PATH, auth: 'bearer', headers: JSON_HEADERS, secretQuery: true });
  const result = readAnswer(answer, { takes: (status) => status === 200, value: (body) => readGameIds(body).ids, address: SHOW_GAMES_PATH });
  return quietWhen(result, (p) => p.kind === 'noAnswer');
}

/** The user's record after a won game's reward, with its integer point total. */
export interface GameReward {
  user: JsonMap;
  point: number;
}

function pointOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The reward of a 200 body; undefined for an empty object or list (nothing to take). Throws for anything else. */
function readReward(body: unknown, json: boolean): GameReward | undefined {
  if (!json) throw new TypeError('reward answer is not JSON');
  if (isMap(body) && Object.keys(body).length > 0) {
    const point = pointOf(body.point);
    if (point === undefined) throw new TypeError('reward answer without a point total');
    return { user: body, point };
  }
  if (isMap(body) || (Array.isArray(body) && body.length === 0)) return undefined;
  throw new TypeError('reward answer is not an object');
}

/**
 * POST "user/addPointByGame?game_id=N", no body: the user's record with the
 * new total, or nothing to take. Only a 200 is taken; a problem is named
 * under the path with its game.
 */
export async function addPointByGame(gameId: 1 | 2 | 3): Promise<Result<GameReward | undefined>> {
  const answer = await shopRequest({
    method: 'POST',
    path: ADD_POINT_PATH,
    query: [['game_id', gameId]],
    auth: 'bearer',
    headers: JSON_HEADERS,
    secretQuery: true,
  });
  return readAnswer(answer, { takes: (status) => status === 200, value: readReward, address: addPointPath(gameId) });
}

/** The path `ErrorHandle` is given for a failed reward. */
export function addPointPath(gameId: number): string {
  return `${ADD_POINT_PATH}?game_id=${gameId}`;
}
