/*
 * Plays whole games through the rendered page, with the computer's columns scripted, then checks
 * the cell size arithmetic and the game state on their own. Taps go to the top cell of a column,
 * and results are read from chip test ids, which carry column, row and colour. Timers are faked in
 * the page games because the input stays locked for a second after each computer chip. The sound
 * player and the fake fetch are shared by the tests, so the hooks reset or refill what a test
 * reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overlay } from '../../common/overlay';
import { User } from '../../records/user';
import { setSoundPlayer } from '../../platform/audio';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import { locator, setupLocator, type SoundService } from '../service_locator';
import { Color, HarderCpu, Mode } from './board';
import { MatchGame } from './match_game';
import { boardCellOf } from './hole_painter';
import { MatchPage } from './match_page';
import { FakeSoundPlayer } from '../../testing/platform_doubles';

jest.mock('../../services/helper/auth', () => ({
  ...jest.requireActual('../../services/helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn(), checkIfPos: jest.fn() },
}));

const fake = useFakeFetch();
const sounds = new FakeSoundPlayer();

// Waiting for ready matters: until the audio module has loaded, playSound has no player and drops
// the sound silently, and the counts of played sounds would fall short.
beforeAll(async () => {
  setSoundPlayer(sounds);
  setupLocator();
  await locator.get<SoundService>('SoundService').ready;
});
afterAll(() => setSoundPlayer(undefined));
beforeEach(() => {
  sounds.played.length = 0;
  (Auth.getApiUrl as jest.Mock).mockResolvedValue(['https://shop.test', '0']);
  (Auth.getToken as jest.Mock).mockResolvedValue('tok');
});

/**
 * Ids come in drawing order, row by row from the top and left to right within a row, not in the
 * order the chips were played.
 */
const chips = () => screen.queryAllByTestId(/^fiar-chip-/).map((n) => n.props.testID as string);

describe('four-in-a-row page', () => {
  it('takes no tap while the computer thinks and for a second after its chip', async () => {
    jest.useFakeTimers();
    try {
      // Holds the resolver of the computer's pending thought, so the test decides when the answer
      // comes.
      let think: () => void = () => {};
      // Always answers column 0 once released.
      const cpu = new HarderCpu({ nextInt: () => 0, nextBool: () => false }, () => new Promise<void>((resolve) => (think = resolve)));
      const { registry } = shellModels({ audience: 'client' });
      render(
        <ShellHost registry={registry}>
          <MatchPage mode={Mode.PVC} cpu={cpu} />
        </ShellHost>,
      );
      fireEvent.press(screen.getByTestId('fiar-cell-3-0'));
      // Row 6 is the bottom row, so the first chip of a column lands there whichever cell was
      // tapped.
      expect(chips()).toEqual(['fiar-chip-3-6-yellow']);
      expect(screen.getByTestId('fiar-player')).toHaveTextContent('Opponent');
      fireEvent.press(screen.getByTestId('fiar-cell-4-0'));
      expect(chips()).toHaveLength(1);

      // The async act lets the awaited answer run on into the red chip before the next check.
      await act(async () => think());
      expect(chips()).toEqual(['fiar-chip-0-6-red', 'fiar-chip-3-6-yellow']);
      // It is yellow's turn again, but the lock lasts until the timer started with the red chip
      // fires.
      fireEvent.press(screen.getByTestId('fiar-cell-4-0'));
      expect(chips()).toHaveLength(2);

      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('fiar-cell-4-0'));
      expect(chips()).toContain('fiar-chip-4-6-yellow');
      // Three chips, three sounds: the two refused taps return before anything is played.
      expect(sounds.played).toEqual(['x', 'x', 'x']);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** A page whose computer answers the given columns at once. */
function openWith(columns: number[]) {
  const cpu = new HarderCpu();
  // Once the list is used up the answer is -1, on which the page places no chip.
  const chosen = jest.spyOn(cpu, 'chooseCol').mockImplementation(async () => columns.shift() ?? -1);
  const { registry, user } = shellModels({ audience: 'client' });
  // The balance before the game; a reply of 45 points must therefore read as a win of 5.
  user.user = User.fromJson({ id: 7, name: 'Mona', point: 40, is_pos: 0 });
  render(
    <ShellHost registry={registry}>
      <MatchPage mode={Mode.PVC} cpu={cpu} />
    </ShellHost>,
  );
  return chosen;
}

/**
 * Plays one full round. The computer's answer has to be let through before the clock moves,
 * because its chip is what starts the unlock timer; the other way round the next tap would be
 * refused.
 */
async function drop(col: number) {
  fireEvent.press(screen.getByTestId(`fiar-cell-${col}-0`));
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

describe('four-in-a-row results', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    act(() => overlay.reset());
  });

  it('a winning chip of the user asks for the reward instead of a computer move', async () => {
    fake.on('addPointByGame?game_id=1', { json: { id: 7, point: 45 } });
    const chosen = openWith([6, 6, 6]);
    // Yellow fills columns 0 to 3 of the bottom row while red stacks three chips in column 6, one
    // short of a line. The fourth yellow chip ends the game, so the computer is asked only three
    // times.
    for (const col of [0, 1, 2, 3]) await drop(col);
    expect(await screen.findByTestId('game-result-message')).toHaveTextContent('You win 5 Point !!!');
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(chosen).toHaveBeenCalledTimes(3);
    expect(fake.calls).toHaveLength(1);
    // With a winner set the tap is refused and column 4 stays empty.
    fireEvent.press(screen.getByTestId('fiar-cell-4-0'));
    expect(screen.queryAllByTestId(/^fiar-chip-4-/)).toHaveLength(0);
  });

  it('a failed reward says so in the dialog and in a snack bar', async () => {
    fake.on('addPointByGame', { status: 500, json: {} });
    openWith([6, 6, 6]);
    for (const col of [0, 1, 2, 3]) await drop(col);
    expect(await screen.findByTestId('game-result-message')).toHaveTextContent('Some thing went wrong !!');
    expect(screen.getByText('Sorry !!!')).toBeTruthy();
    expect(screen.getByText('Error: 500 internal server Error')).toBeTruthy();
  });

  it('a full board without a line ends in a draw with the play-again dialog', async () => {
    // Forty-nine chips in this order leave no four anywhere.
    const user = [1, 0, 0, 0, 0, 0, 2, 2, 1, 1, 3, 4, 2, 5, 3, 3, 4, 6, 3, 4, 6, 5, 5, 5, 4];
    // 24 answers to the user's 25 chips make 49; the last yellow chip fills the board, so no
    // answer is asked for after it.
    const chosen = openWith([0, 1, 1, 0, 4, 5, 2, 2, 2, 1, 1, 2, 3, 3, 4, 3, 4, 6, 6, 6, 6, 6, 5, 5]);
    for (const col of user) await drop(col);
    expect(chips()).toHaveLength(49);
    expect(await screen.findByText('Draw')).toBeTruthy();
    expect(screen.getByTestId('play_again')).toBeTruthy();
    expect(chosen).toHaveBeenCalledTimes(24);
    // A draw gives no points, so nothing is requested.
    expect(fake.calls).toHaveLength(0);
  });

  it('a computer win shows its dialog without a request', async () => {
    openWith([6, 6, 6, 6]);
    // Red's fourth chip in column 6 completes an upright line, while yellow has only two chips
    // each in columns 0 and 1.
    for (const col of [0, 0, 1, 1]) await drop(col);
    expect(await screen.findByTestId('game-result-message')).toHaveTextContent('You lost');
    expect(fake.calls).toHaveLength(0);
  });
});

describe('four-in-a-row board size', () => {
  // The board area: the part's width up to 500, its height less 20 up to 532.
  it.each([
    ['a phone: the width decides', { width: 390, height: 505 }, 55],
    ['a small phone: under 350 wide', { width: 320, height: 369 }, 45],
    ['a wide window: the height decides', { width: 500, height: 476 }, 68],
    ['a tablet: the area at its bounds', { width: 500, height: 532 }, 71],
  ])('%s', (_name, area, cell) => {
    // Rounding goes down: 390 / 7 is 55.7 and gives 55, so the board takes 385; 56 would need 392
    // and overflow.
    expect(boardCellOf(area)).toBe(cell);
    expect(7 * cell).toBeLessThanOrEqual(Math.min(area.width, area.height));
  });

  it('lays its cells out from the measured part', () => {
    const { registry } = shellModels({ audience: 'client' });
    render(
      <ShellHost registry={registry}>
        <MatchPage mode={Mode.PVC} cpu={new HarderCpu()} />
      </ShellHost>,
    );
    // Before any layout event the cells are 50 wide, and 7 x 50 is 350.
    expect(screen.getByTestId('fiar-board')).toHaveStyle({ width: 350 });
    // The width 1280 is capped at 500 and the height 496 less the 20 margin leaves 476, so a cell
    // is 476 / 7 = 68.
    fireEvent(screen.getByTestId('fiar-board').parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 496 } } });
    expect(screen.getByTestId('fiar-board')).toHaveStyle({ width: 476, height: 476 });
    expect(screen.getByTestId('fiar-cell-0-0')).toHaveStyle({ width: 68, height: 68 });
  });
});

describe('four-in-a-row game state', () => {
  it('a full column places nothing and keeps the input open', () => {
    const game = new MatchGame(() => 0);
    // Seven chips alternate from yellow, so the seventh is yellow and red is to move. The refused
    // eighth must change neither the turn nor the lock.
    for (let i = 0; i < 7; i++) {
      game.putChip(0);
      game.unlock();
    }
    expect(game.putChip(0)).toBeUndefined();
    expect(game.acceptsTap).toBe(true);
    expect(game.turn).toBe(Color.RED);
  });

  it('a winner ends every tap', () => {
    const game = new MatchGame(() => 0);
    // The lock is still open here, so the winner alone must be enough to refuse the tap.
    game.setWinner(Color.YELLOW);
    expect(game.acceptsTap).toBe(false);
  });
});
