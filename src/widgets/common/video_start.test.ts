/*
 * Checks that starting a video lets no failure out, neither a rejected promise from a web element
 * nor an exception from a device player.
 */
import type { VideoPlayer } from 'expo-video';
import { startVideo } from './video_start';

describe('startVideo', () => {
  it('catches the rejection of every element a web player plays', async () => {
    const refused = Promise.reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    // One element rejects, one resolves and one returns no promise at all, so the optional `catch`
    // call is covered too.
    const elements = [{ play: jest.fn(() => refused) }, { play: jest.fn(() => Promise.resolve()) }, { play: jest.fn(() => undefined) }];
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    startVideo({ _mountedVideos: new Set(elements), play: jest.fn() } as unknown as VideoPlayer);
    // Node reports an unhandled rejection only after the pending promise jobs, so a timer turn
    // must pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    elements.forEach((e) => expect(e.play).toHaveBeenCalledTimes(1));
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('starts a device player, and a player that throws is no failure', () => {
    const player = { play: jest.fn() };
    startVideo(player as unknown as VideoPlayer);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(() => startVideo({ play: () => { throw new Error('released'); } } as unknown as VideoPlayer)).not.toThrow();
  });
});
