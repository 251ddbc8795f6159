/*
 * Drives the puzzle page by touch events on a known shuffle and checks where the tiles end up,
 * which sounds play and how often the reward is asked for. Picture, random draws, clock, sound and
 * server are all replaced, so each test starts from the same board four slides from home. Tile ids
 * name the tile and the cell it is in, with cells counted from 0 at the top left. A test has to
 * run the clock past the start glide before its drags count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overlay } from '../../common/overlay';
import { User } from '../../records/user';
import { setSoundPlayer } from '../../platform/audio';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import { locator, setupLocator, type SoundService } from '../service_locator';
import { GamePage } from './game_page';
import { FakeSoundPlayer } from '../../testing/platform_doubles';

jest.mock('../../services/helper/auth', () => ({
  ...jest.requireActual('../../services/helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn(), checkIfPos: jest.fn() },
}));

const fake = useFakeFetch();
const sounds = new FakeSoundPlayer();

beforeAll(async () => {
  setSoundPlayer(sounds);
  setupLocator();
  // Sounds asked for before this settles are skipped, which would upset the sound checks.
  await locator.get<SoundService>('SoundService').ready;
});
afterAll(() => setSoundPlayer(undefined));
beforeEach(() => {
  jest.useFakeTimers();
  sounds.played.length = 0;
  (Auth.getApiUrl as jest.Mock).mockResolvedValue(['https://shop.test', '0']);
  (Auth.getToken as jest.Mock).mockResolvedValue('tok');
});
afterEach(() => {
  act(() => overlay.reset());
  jest.useRealTimers();
});

// On 400 x 800 the cells are 106.67 wide from (40, 200).
const centre = (cell: number) => ({ x: 40 + 106.67 * ((cell % 3) + 0.5), y: 200 + 106.67 * (Math.floor(cell / 3) + 0.5) });

/**
 * One touch from the middle of a cell: down, a single move, up. A slide needs more than half a
 * cell, about 53, so 70 moves a tile and 40 does not.
 */
function drag(cell: number, dx: number, dy = 0) {
  const from = centre(cell);
  const board = screen.getByTestId('puzzle-board');
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(board, 'responderGrant', at(from.x, from.y));
  fireEvent(board, 'responderMove', at(from.x + dx, from.y + dy));
  fireEvent(board, 'responderRelease', at(from.x + dx, from.y + dy));
}

// Draws that shuffle the tiles to 1 2 3 / 4 8 5 / 7 6 _ (four slides from home).
const DRAWS = [5.5 / 8, 6.5 / 7, 4.5 / 6, 4.5 / 5, 3.5 / 4, 2.5 / 3, 1.5 / 2];

async function openPuzzle() {
  const { registry, user } = shellModels({ audience: 'client' });
  user.user = User.fromJson({ id: 7, point: 40, is_pos: 0 });
  // A copy, because the draws are taken off the list one by one and the next test needs them
  // again.
  const draws = [...DRAWS];
  const tree = (
    <ShellHost registry={registry}>
      <GamePage
        size={{ width: 400, height: 800 }}
        imgPath="assets/images/picture1_game.png"
        level={3}
        chooser={() => null}
        loadPicture={async () => ({ source: { uri: 'p.png' }, width: 300, height: 300 })}
        random={() => draws.shift() ?? 0}
      />
    </ShellHost>
  );
  const view = render(tree);
  // Lets the picture promise settle, so the tiles are dealt and the glide has started.
  await act(async () => {});
  return () => view.rerender(tree);
}

describe('puzzle page', () => {
  it('ignores touches during the start glide, then slides a tile only past half a cell', async () => {
    await openPuzzle();
    expect(screen.getByTestId('puzzle-tile-8-at-4')).toBeTruthy();
    drag(7, 70);
    // A touch during the glide is turned away before its sound.
    expect(sounds.played).toEqual([]);
    expect(screen.getByTestId('puzzle-tile-6-at-7')).toBeTruthy();

    // The glide takes 1000 ms; the extra 100 puts its end safely behind.
    act(() => jest.advanceTimersByTime(1100));
    drag(7, 40);
    expect(screen.getByTestId('puzzle-tile-6-at-7')).toBeTruthy();
    drag(7, 70);
    expect(screen.getByTestId('puzzle-tile-6-at-8')).toBeTruthy();
    // One sound for each accepted touch, also for the drag of 40 that moved nothing.
    expect(sounds.played).toEqual(['o', 'o']);
  });

  it('a finished picture asks for the reward once and shows the points', async () => {
    fake.on('addPointByGame?game_id=3', { json: { id: 7, point: 50 } });
    const rerender = await openPuzzle();
    act(() => jest.advanceTimersByTime(1100));
    // Tile 6 goes right, 8 down, 5 left and 6 up, which gives 1 2 3 / 4 5 6 / 7 8 _. After the
    // first three slides tile 6 is still out of place, so the picture must not show yet.
    drag(7, 70);
    drag(4, 0, 70);
    drag(5, -70);
    expect(screen.queryByTestId('puzzle-complete')).toBeNull();
    drag(8, 0, -70);
    // The busy layer of the reward request is over the page.
    expect(screen.getByTestId('puzzle-complete', { includeHiddenElements: true })).toBeTruthy();
    // The whole picture takes the place of the board, tiles included.
    expect(screen.queryAllByTestId(/^puzzle-tile-/, { includeHiddenElements: true })).toHaveLength(0);
    expect(await screen.findByTestId('game-result-message')).toHaveTextContent('You win 10 Point !!!');
    // Drawing the finished page again must not send a second request.
    rerender();
    await act(async () => {});
    expect(fake.callsTo('addPointByGame')).toHaveLength(1);
  });
});
