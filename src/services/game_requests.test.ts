/*
 * Checks method, URL, headers and body of the enabled-games and reward requests, and where
 * readGameIds stops in a list it cannot fully read. Address and token come from Auth mocks set
 * before each test.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { addPointByGame, readGameIds, showGames } from './game_requests';
import { Auth } from './helper/auth';

jest.mock('./helper/auth', () => ({
  ...jest.requireActual('./helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn() },
}));

const fake = useFakeFetch();
const BASE = 'https://shop.test';
const HEADERS = { 'Content-Type': 'application/json', Authorization: 'Bearer tok' };

beforeEach(() => {
  (Auth.getApiUrl as jest.Mock).mockResolvedValue([BASE, '4']);
  (Auth.getToken as jest.Mock).mockResolvedValue('tok');
});

describe('game request lines', () => {
  it.each([
    ['enabled games', () => showGames(), 'GET', `${BASE}/api/user/ShowGames`],
    ['reward of four in a row', () => addPointByGame(1), 'POST', `${BASE}/api/user/addPointByGame?game_id=1`],
    ['reward of tic-tac-toe', () => addPointByGame(2), 'POST', `${BASE}/api/user/addPointByGame?game_id=2`],
    ['reward of the puzzle', () => addPointByGame(3), 'POST', `${BASE}/api/user/addPointByGame?game_id=3`],
  ])('%s', async (_name, run, method, url) => {
    fake.on(() => true, { status: 200, json: [] });
    await run();
    // Comparing the whole array also proves that a single call went out, without a body even for
    // the POST rows.
    expect(fake.calls).toEqual([{ method, url, headers: HEADERS, body: undefined }]);
  });
});

describe('readGameIds', () => {
  it('keeps the ids read before a bad entry', () => {
    // The null entry ends the loop with `complete` false: the 1 already read stays, and the 2
    // behind it is not reached.
    expect(readGameIds([{ id: 1 }, null, { id: 2 }])).toEqual({ ids: [1], complete: false });
  });
});
