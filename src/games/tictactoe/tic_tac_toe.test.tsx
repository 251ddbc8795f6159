/*
 * Plays whole games through the rendered page, from a tap on a cell to the result alert, with
 * network, login data and sound replaced by fakes. Each test opens the page over its own board
 * service, places a position and presses a cell. The service answers at once, while the alert
 * comes later, after the board reset and any reward request, so its title is awaited. The locator
 * is shared by all tests here, and openPage replaces its board service each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { User } from '../../records/user';
import { setSoundPlayer } from '../../platform/audio';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import { locator, setupLocator } from '../service_locator';
import { BoardService, type Grid, type Mark } from './board_service';
import { GamePage } from './game_page';
import { FakeSoundPlayer } from '../../testing/platform_doubles';

// Jest lifts this call above the imports, so the code under test gets the fake Auth while the rest
// of the module stays real.
jest.mock('../../services/helper/auth', () => ({
  ...jest.requireActual('../../services/helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn(), checkIfPos: jest.fn() },
}));

const fake = useFakeFetch();

beforeAll(() => {
  // The player is set first because setupLocator builds the sound service.
  setSoundPlayer(new FakeSoundPlayer());
  setupLocator();
});
afterAll(() => setSoundPlayer(undefined));

function grid(rows: string[]): Grid {
  return rows.map((row) => [...row].map((ch) => (ch === '.' ? ' ' : ch) as Mark));
}

/** The page over a game at `rows`, "X" to move. */
function openPage(rows: string[]) {
  // A draw of 0 makes the bot take the first free cell when it has nothing to block.
  const service = new BoardService(() => 0);
  service._initStreams();
  // Replaces the board from setupLocator, and must come before render because the page looks the
  // service up while rendering.
  locator.registerSingleton('BoardService', service);
  const { registry, user } = shellModels({ audience: 'client' });
  // The starting total of 40 is what turns a reply of 43 into "You win 3 Point".
  user.user = User.fromJson({ id: 7, point: 40, is_pos: 0 });
  render(
    <ShellHost registry={registry}>
      <GamePage />
    </ShellHost>,
  );
  // Wrapped in act because publishing updates the state of the mounted board.
  act(() => service._board$.next(grid(rows)));
  return service;
}

/**
 * The testID ends with the cell's content, so the pattern leaves that part open and finds the cell
 * whatever it holds.
 */
const cell = (r: number, c: number) => screen.getByTestId(new RegExp(`^ttt-cell-${r}-${c}-`));

beforeEach(() => {
  (Auth.getApiUrl as jest.Mock).mockResolvedValue(['https://shop.test', '0']);
  (Auth.getToken as jest.Mock).mockResolvedValue('tok');
});

describe('tic-tac-toe page', () => {
  it('a user win counts at once, empties the board, asks for the reward, then shows it with "Winner"', async () => {
    fake.on('addPointByGame', { json: { id: 7, point: 43 } });
    openPage(['XX.', 'OO.', '...']);
    fireEvent.press(cell(0, 2));
    // Needs no waiting: newMove raises the score before it publishes the end of the game, and the
    // later reset keeps it.
    expect(screen.getByTestId('ttt-score-x')).toHaveTextContent('1');
    await waitFor(() => expect(screen.getByTestId('result-alert-title').props.children).toBe('You win 3 Point\nWinner'));
    expect(screen.getAllByTestId(/^ttt-cell-.*-empty$/)).toHaveLength(9);
    expect(fake.callsTo('addPointByGame?game_id=2')).toHaveLength(1);
    expect(screen.getByTestId('result-alert').findAllByProps({ testID: 'mark-x' })).not.toHaveLength(0);
  });

  // In the first case the bot blocks at (2, 0) and thereby completes its own column; in the second
  // the last cell completes no line. The reward is requested for a win of "X" alone, hence no
  // calls.
  it.each([
    ['a bot win', ['O.X', 'O..', '.XX'], [1, 1], 'You lost\nWinner', ['0', '1']],
    ['a draw', ['XOX', 'XOO', 'OX.'], [2, 2], 'Draw', ['0', '0']],
  ] as const)('%s shows its alert without a request', async (_name, rows, [r, c], title, [x, o]) => {
    openPage([...rows]);
    fireEvent.press(cell(r, c));
    await waitFor(() => expect(screen.getByTestId('result-alert-title').props.children).toBe(title));
    expect(screen.getByTestId('ttt-score-x')).toHaveTextContent(x);
    expect(screen.getByTestId('ttt-score-o')).toHaveTextContent(o);
    expect(fake.calls).toHaveLength(0);
  });

  it('a failed reward with no answer shows the failure, not the previous reward', async () => {
    // The first win gets this answer once; the second win meets the socket failure.
    fake.on('addPointByGame', { json: { id: 7, point: 43 } }, { times: 1 });
    fake.on('addPointByGame', { fail: 'socket' });
    openPage(['XX.', 'OO.', '...']);
    fireEvent.press(cell(0, 2));
    await screen.findByTestId('result-alert');
    fireEvent.press(screen.getByTestId('result-alert-cover'));
    // The first game's reset has emptied the board and given the turn back to "X", so placing the
    // same position allows a second win.
    act(() => locator.get<BoardService>('BoardService')._board$.next(grid(['XX.', 'OO.', '...'])));
    fireEvent.press(cell(0, 2));
    await waitFor(() => expect(screen.getByTestId('result-alert-title').props.children).toBe('Some thing went wrong !!\nWinner'));
  });

  it('ignores a tap on a cell that holds a mark; the home button clears the score', () => {
    const service = openPage(['X..', '...', '...']);
    service._score$.next([2, 1]);
    // Had the tap reached newMove, the bot would have answered and the board would hold two marks.
    fireEvent.press(cell(0, 0));
    expect(service._board$.value.flat().filter((m) => m !== ' ')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ttt-home'));
    expect(service._score$.value).toEqual([0, 0]);
  });
});
