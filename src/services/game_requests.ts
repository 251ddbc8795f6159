/**
 * The games' requests: the list of enabled games and the point reward of a
 * won game. Both go with the user's token and a JSON content type.
 */
import { isMap, type JsonMap } from '../common/json';
import { shopRequest, type RequestResult } from './request';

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
export async function showGames(): Promise<RequestResult<number[]>> {
  const answer = await shopRequest({ path: SHOW_GAMES_PATH, auth: 'bearer', headers: JSON_HEADERS, secretQuery: true });
  if (answer.kind === 'none') return { kind: 'none' };
  if (answer.kind !== 'ok' || answer.status !== 200) return { kind: 'failed', code: answer.status, address: SHOW_GAMES_PATH };
  return { kind: 'ok', value: readGameIds(answer.json ? answer.body : 0).ids };
}

/** What a reward request ended with. */
export type GameReward =
  /** The user's record after the reward, with its integer point total. */
  | { kind: 'ok'; user: JsonMap; point: number }
  /** A 200 with an empty object or list: nothing to take. */
  | { kind: 'empty' }
  /** Another status, reported with its code. */
  | { kind: 'failed'; code: number }
  /** No answer, or a 200 whose body cannot be taken. */
  | { kind: 'broken'; reason: string };

function pointOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * POST "user/addPointByGame?game_id=N", no body: the user's record with the
 * new total. Only a 200 is taken; never rejects.
 */
export async function addPointByGame(gameId: 1 | 2 | 3): Promise<GameReward> {
  const answer = await shopRequest({
    method: 'POST',
    path: ADD_POINT_PATH,
    query: [['game_id', gameId]],
    auth: 'bearer',
    headers: JSON_HEADERS,
    secretQuery: true,
  });
  if (answer.kind === 'none') return { kind: 'broken', reason: `no answer (${answer.code})` };
  if (answer.kind !== 'ok' || answer.status !== 200) return { kind: 'failed', code: answer.status };
  if (!answer.json) return { kind: 'broken', reason: 'reward answer is not JSON' };
  const body = answer.body;
  if (isMap(body) && Object.keys(body).length > 0) {
    const point = pointOf(body.point);
    return point === undefined ? { kind: 'broken', reason: 'reward answer without a point total' } : { kind: 'ok', user: body, point };
  }
  if (isMap(body) || (Array.isArray(body) && body.length === 0)) return { kind: 'empty' };
  return { kind: 'broken', reason: 'reward answer is not an object' };
}

/** The path `ErrorHandle` is given for a failed reward. */
export function addPointPath(gameId: number): string {
  return `${ADD_POINT_PATH}?game_id=${gameId}`;
}
