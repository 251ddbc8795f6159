import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeSoundPlayer, setSoundPlayer } from '../../platform/audio';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { ShellHost, shellModels } from '../../testing/shell_test_host';
import { locator, setupLocator, type SoundService } from '../service_locator';
import { Color, HarderCpu, Mode } from './board';
import { MatchGame } from './match_game';
import { MatchPage } from './match_page';

jest.mock('../../services/helper/auth', () => ({
  ...jest.requireActual('../../services/helper/auth'),
  Auth: { getApiUrl: jest.fn(), getToken: jest.fn(), registerUserModelType: jest.fn(), checkIfPos: jest.fn() },
}));

useFakeFetch();
const sounds = new FakeSoundPlayer();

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

const chips = () => screen.queryAllByTestId(/^fiar-chip-/).map((n) => n.props.testID as string);

describe('four-in-a-row page', () => {
  it('takes no tap while the computer thinks and for a second after its chip', async () => {
    jest.useFakeTimers();
    try {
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
      expect(chips()).toEqual(['fiar-chip-3-6-yellow']);
      expect(screen.getByTestId('fiar-player')).toHaveTextContent('Opponent');
      fireEvent.press(screen.getByTestId('fiar-cell-4-0'));
      expect(chips()).toHaveLength(1);

      await act(async () => think());
      expect(chips()).toEqual(['fiar-chip-0-6-red', 'fiar-chip-3-6-yellow']);
      fireEvent.press(screen.getByTestId('fiar-cell-4-0'));
      expect(chips()).toHaveLength(2);

      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('fiar-cell-4-0'));
      expect(chips()).toContain('fiar-chip-4-6-yellow');
      expect(sounds.played).toEqual(['x', 'x', 'x']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('four-in-a-row game state', () => {
  it('a full column places nothing and keeps the input open', () => {
    const game = new MatchGame(() => 0);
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
    game.setWinner(Color.YELLOW);
    expect(game.acceptsTap).toBe(false);
  });
});
