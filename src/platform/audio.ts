/**
 * The games' sound player. Sounds are named ("x", "o", "click") and lie in
 * "assets/sounds/" as MP3 files; a missing file is simply not loaded.
 */
import { assetSource } from './assets';
import type { SoundPlayer } from './audio_types';

export type { SoundPlayer } from './audio_types';

let installed: SoundPlayer | undefined;

function platformPlayer(): SoundPlayer {
  // Required at first use, so a test with its own player never loads the native library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform = require('./audio_platform') as typeof import('./audio_platform');
  return platform.createPlatformSoundPlayer();
}

/** Tests: plays through `player` instead of the platform (undefined restores it). */
export function setSoundPlayer(player: SoundPlayer | undefined): void {
  installed = player;
}

/** A player with the named sounds being loaded; plays of sounds not yet loaded are ignored. */
export function createSoundPlayer(names: readonly string[]): { player: SoundPlayer; loaded: Promise<void> } {
  const player = installed ?? platformPlayer();
  const sources: Record<string, unknown> = {};
  for (const name of names) {
    const source = assetSource(`assets/sounds/${name}.mp3`);
    if (source !== undefined) sources[name] = source;
  }
  return { player, loaded: player.preload(sources) };
}
