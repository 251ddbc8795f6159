/*
 * Runs the game chooser against a faked server answer and checks which icons appear, what a tap
 * does and when the back arrow is there. `openChooser` queues the answer, renders the screen in a
 * shell and waits for loading to end; `shownGames` then reads the icons from the tree. The sound
 * player and the service locator are set up once and shared by the tests, so board state and
 * recorded sounds outlive a single test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setSoundPlayer } from '../platform/audio';
import { navigator } from '../routes/navigator';
import { Auth } from '../services/helper/auth';
import { useFakeFetch } from '../testing/fake_fetch';
import { ShellHost, shellModels } from '../testing/shell_test_host';
import { ChooseGameScreen } from './choose_game_screen';
import { locator, setupLocator, type SoundService } from './service_locator';
import type { BoardService } from './tictactoe/board_service';
import { FakeSoundPlayer } from '../testing/platform_doubles';

// Jest lifts this call above the imports, so the screen gets the mocked `Auth` as well. The
// module's other exports stay real.
jest.mock('../services/helper/auth', () => ({
  ...jest.requireActual('../services/helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn(), checkIfPos: jest.fn() },
}));

const fake = useFakeFetch();
const sounds = new FakeSoundPlayer();

beforeAll(() => {
  setSoundPlayer(sounds);
  setupLocator();
});
afterAll(() => setSoundPlayer(undefined));

beforeEach(() => {
  (Auth.getApiUrl as jest.Mock).mockResolvedValue(['https://shop.test', '0']);
  (Auth.getToken as jest.Mock).mockResolvedValue('tok');
});

/**
 * Gives the ids in tree order, and an empty list when none match. The pattern would also match
 * `game-back`, so use it only where the chooser has no back arrow.
 */
function shownGames(): string[] {
  return screen.queryAllByTestId(/^game-/).map((node) => node.props.testID as string);
}

/**
 * The answer has to be registered before `render`, since the screen asks for its games right after
 * the first layout.
 */
async function openChooser(answer: Parameters<typeof fake.on>[1], canPop = false) {
  fake.on('ShowGames', answer);
  const { registry } = shellModels({ audience: 'client' });
  render(
    <ShellHost registry={registry}>
      <ChooseGameScreen canPop={canPop} />
    </ShellHost>,
  );
  // The busy layer goes once the request has settled. Without this wait, a test expecting no games
  // would pass before the answer arrived.
  await waitFor(() => expect(screen.queryByTestId('busy_layer')).toBeNull());
}

describe('game chooser', () => {
  // Ids 3 and "1" come back as four in a row, then puzzle: the screen walks its own table. With 2,
  // "abc", 1 the reading ends at "abc", so 2 is kept and 1 is lost.
  it.each([
    ['table order whatever the server order, text ids read', { json: [{ id: 3 }, { id: '1' }] }, ['game-fiar', 'game-puzzle']],
    ['unknown ids ignored', { json: [{ id: 7 }] }, []],
    ['the list stops at an unreadable id', { json: [{ id: 2 }, { id: 'abc' }, { id: 1 }] }, ['game-tic-tac-toe']],
    ['a body that is not a list', { json: { id: 1 } }, []],
    ['a body that is not JSON', { text: '<html>' }, []],
    ['no answer', { fail: 'socket' as const }, []],
  ])('%s', async (_name, answer, games) => {
    await openChooser(answer);
    expect(shownGames()).toEqual(games);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows the status message of a refused list and no game', async () => {
    await openChooser({ status: 401, json: { message: 'Unauthenticated.' } });
    expect(await screen.findByText('unauthenticated user')).toBeTruthy();
    expect(shownGames()).toEqual([]);
  });

  it('resets tic-tac-toe to a new game with "X" first and clicks before opening it', async () => {
    await openChooser({ json: [{ id: 2 }] });
    const board = locator.get<BoardService>('BoardService');
    // Dirties the board with "O" as starter and a chip in a corner, so the checks below can pass
    // only if the tap really resets both.
    board.setStart('O');
    board._board$.value[0][0] = 'O';
    await locator.get<SoundService>('SoundService').ready;
    fireEvent.press(screen.getByTestId('game-tic-tac-toe'));
    expect(board._start).toBe('X');
    expect(board._board$.value.flat().every((c) => c === ' ')).toBe(true);
    expect(sounds.played).toEqual(['click']);
    expect(sounds.loaded).toEqual(['x', 'o', 'click']);
  });
});

describe('leaving the chooser', () => {
  it('the tab page has no back arrow; a pushed chooser closes by its own', async () => {
    await openChooser({ json: [] });
    expect(screen.queryByTestId('game-back')).toBeNull();
    // Removes the first chooser so that the queries below see only the second one.
    screen.unmount();
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    await openChooser({ json: [] }, true);
    fireEvent.press(screen.getByTestId('game-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
