/*
 * Tests how winGame turns the server's reply into a reward, a stored user record and messages for
 * the game that asked. Each test calls setup for a user with 40 points and a recording context,
 * prepares one reply and awaits the result. The two hosts stand for the two kinds of game: one
 * takes a number and a busy flag, the other a finished text. Expectations cover the boolean
 * result, the order of the callbacks and the total left in the user model.
 */
import type { BuildContext } from '../common/build_context_types';
import { ModelRegistry } from '../common/model_registry';
import { User } from '../records/user';
import { UserModel } from '../models/user/user_model';
import { useFakeFetch } from '../testing/fake_fetch';
import { Auth } from '../services/helper/auth';
import { winGame, type WinGameHost } from './win_game';

jest.mock('../services/helper/auth', () => ({
  ...jest.requireActual('../services/helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn() },
}));

const fake = useFakeFetch();

function setup({ mounted = true } = {}) {
  const users = new UserModel();
  users.loggedIn = true;
  users.user = User.fromJson({ id: 7, name: 'Mona', point: 40, is_pos: 0 });
  const registry = new ModelRegistry().register(UserModel, users, 'plain');
  const snacks: string[] = [];
  // Holds just the few fields these tests need, hence the cast. With mounted false it plays a page
  // that has already been closed.
  const context = {
    locale: 'en',
    registry,
    mounted,
    showSnackBar: (message: string) => snacks.push(message),
  } as unknown as BuildContext;
  // Collects the callbacks of both hosts in call order, so a test can check the sequence and also
  // that nothing was called.
  const seen = { loading: [] as boolean[], points: [] as (number | string)[] };
  const pointsHost: WinGameHost = {
    kind: 'points',
    gameId: 1,
    setLoading: (b) => seen.loading.push(b),
    setWinPoints: (p) => seen.points.push(p),
  };
  const textHost: WinGameHost = { kind: 'text', gameId: 2, setWinPoints: (t) => seen.points.push(t) };
  return { users, context, snacks, seen, pointsHost, textHost };
}

beforeEach(() => {
  (Auth.getApiUrl as jest.Mock).mockResolvedValue(['https://shop.test', '0']);
  (Auth.getToken as jest.Mock).mockResolvedValue('tok');
});

describe('winGame', () => {
  it('credits 40 → 45 as 5 points, stores the record as a client and reloads it', async () => {
    const { users, context, seen, pointsHost } = setup();
    // The reply says is_pos 1, yet the record must be stored with isPos false. The reward is the
    // difference of the totals, 45 - 40 = 5, so it depends on the total held before the new record
    // is stored.
    fake.on('addPointByGame', { json: { id: 7, name: 'Mona', point: 45, is_pos: 1 } });
    await expect(winGame(context, pointsHost)).resolves.toBe(true);
    expect(seen.points).toEqual([5]);
    expect(seen.loading).toEqual([true, false]);
    expect(users.user?.point).toBe(45);
    expect(users.user?.isPos).toBe(false);
  });

  it('writes the reward text of tic-tac-toe with its line break', async () => {
    const { context, seen, textHost } = setup();
    fake.on('addPointByGame', { json: { id: 7, point: 45 } });
    await expect(winGame(context, textHost)).resolves.toBe(true);
    // The empty text comes first and wipes the reward of an earlier game, so an old text cannot
    // survive a failed request.
    expect(seen.points).toEqual(['', 'You win 5 Point\n']);
  });

  it('takes an empty object as success without storing anything', async () => {
    const { users, context, seen, pointsHost } = setup();
    // Without a point field there is no new total to compare, so no reward is reported and the 40
    // points stay.
    fake.on('addPointByGame', { json: {} });
    await expect(winGame(context, pointsHost)).resolves.toBe(true);
    expect(seen.points).toEqual([]);
    expect(users.user?.point).toBe(40);
  });

  it('reports status 500 in a snack bar for the busy-layer games', async () => {
    const { context, snacks, seen, pointsHost } = setup();
    fake.on('addPointByGame', { status: 500, json: { message: 'x' } });
    await expect(winGame(context, pointsHost)).resolves.toBe(false);
    // Gives a message still waiting in the microtask queue the chance to arrive before the check.
    await Promise.resolve();
    expect(snacks).toEqual(['Error: 500 internal server Error']);
    expect(seen.loading).toEqual([true, false]);
  });

  // A 500 gives a text with its status, the other failures a general one. A total of '45' is
  // refused rather than converted, because it is a string. In each case the empty text still comes
  // first and the stored total stays at 40.
  it.each([
    ['status 500', { status: 500, json: {} }, 'error 500\n'],
    ['no answer', { fail: 'socket' as const }, 'Some thing went wrong !!\n'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'Some thing went wrong !!\n'],
    ['a total that is not an integer', { status: 200, json: { point: '45' } }, 'Some thing went wrong !!\n'],
  ])('tic-tac-toe after %s never keeps the previous text', async (_name, answer, text) => {
    const { users, context, seen, textHost } = setup();
    fake.on('addPointByGame', answer);
    await expect(winGame(context, textHost)).resolves.toBe(false);
    expect(seen.points).toEqual(['', text]);
    expect(users.user?.point).toBe(40);
  });

  it('leaves a closed page untouched but still stores the new total', async () => {
    const { users, context, seen, pointsHost } = setup({ mounted: false });
    fake.on('addPointByGame', { json: { id: 7, point: 45 } });
    await expect(winGame(context, pointsHost)).resolves.toBe(true);
    // Neither the busy flag nor the reward reaches the closed page, but the user model is not tied
    // to the page and takes the new total.
    expect(seen).toEqual({ loading: [], points: [] });
    expect(users.user?.point).toBe(45);
  });

  it('shows no snack bar over another page when a closed page gets a failed status', async () => {
    const { context, snacks, seen, pointsHost } = setup({ mounted: false });
    fake.on('addPointByGame', { status: 500, json: {} });
    await expect(winGame(context, pointsHost)).resolves.toBe(false);
    // Without this turn of the queue, a snack bar shown slightly late would go unnoticed and the
    // test would pass wrongly.
    await Promise.resolve();
    expect(snacks).toEqual([]);
    expect(seen.loading).toEqual([]);
  });
});
