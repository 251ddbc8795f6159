/*
 * Checks that setupLocator fills the locator with a ready board, the sounds and the alert look,
 * and that the sound service stays quiet when its player or audio layer fails. The sound player
 * and the locator are shared by the whole module, so each test sets its player before building a
 * service, and the hook after each test clears both.
 */
import { setSoundPlayer, type SoundPlayer } from '../platform/audio';
import { AlertService, SoundService, locator, setupLocator } from './service_locator';
import { BoardService } from './tictactoe/board_service';
import { FakeSoundPlayer } from '../testing/platform_doubles';

afterEach(() => {
  setSoundPlayer(undefined);
  locator.reset();
});

describe('game services', () => {
  it('registers the board with its streams, the sounds and the alert look', () => {
    setSoundPlayer(new FakeSoundPlayer());
    setupLocator();
    const board = locator.get<BoardService>('BoardService');
    expect(board).toBeInstanceOf(BoardService);
    // _player$ exists only once _initStreams has run, so this read also proves that setupLocator
    // prepared the board before registering it.
    expect(board._player$.value).toBe('X');
    expect(locator.get('SoundService')).toBeInstanceOf(SoundService);
    expect(locator.get<AlertService>('AlertService')._resultAlertStyle).toMatchObject({ animationMs: 300, maxWidth: 250, maxHeight: 200 });
  });

  it('preloads the three sounds and plays them without waiting', async () => {
    const player = new FakeSoundPlayer();
    setSoundPlayer(player);
    const sounds = new SoundService();
    sounds.playSound('x'); // before the player is there: skipped
    await sounds.ready;
    sounds.playSound('click');
    expect(player.loaded).toEqual(['x', 'o', 'click']);
    expect(player.played).toEqual(['click']);
  });

  it('ignores a player that fails and an audio layer that does not load', async () => {
    const failing: SoundPlayer = {
      preload: () => Promise.reject(new Error('no audio')),
      // Throws at once, while preload rejects later, so both ways of failing are covered.
      play: () => {
        throw new Error('device busy');
      },
    };
    setSoundPlayer(failing);
    const sounds = new SoundService();
    await sounds.ready;
    expect(() => sounds.playSound('x')).not.toThrow();
    // The loader passed here rejects, yet ready must still resolve, or the await below would fail
    // the test.
    const unloaded = new SoundService(() => Promise.reject(new Error('chunk failed')));
    await unloaded.ready;
    expect(() => unloaded.playSound('o')).not.toThrow();
  });
});
