/**
 * The games' requests: the list of enabled games and the point reward of a
 * won game. Both go with the user's token and a JSON content type.
 */
import { shopRequest, type ShopAnswer } from './request';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export const SHOW_GAMES_PATH = 'user/ShowGames';
export const ADD_POINT_PATH = 'user/addPointByGame';

/** GET "user/ShowGames": a list of objects with "id". */
export function showGames(): Promise<ShopAnswer> {
  return shopRequest({ path: SHOW_GAMES_PATH, auth: 'bearer', headers: JSON_HEADERS, secretQuery: true });
}

/** POST "user/addPointByGame?game_id=N", no body: the user's record with the new total. */
export function addPointByGame(gameId: 1 | 2 | 3): Promise<ShopAnswer> {
  return shopRequest({
    method: 'POST',
    path: ADD_POINT_PATH,
    query: [['game_id', gameId]],
    auth: 'bearer',
    headers: JSON_HEADERS,
    secretQuery: true,
  });
}

/** The path `ErrorHandle` is given for a failed reward. */
export function addPointPath(gameId: number): string {
  return `${ADD_POINT_PATH}?game_id=${gameId}`;
}
