import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';
import type { SoundPlayer } from './audio_types';

/** One expo-audio player per sound, kept for the whole run. */
export function createPlatformSoundPlayer(): SoundPlayer {
  const players = new Map<string, AudioPlayer>();
  return {
    async preload(sources) {
      for (const [name, source] of Object.entries(sources)) {
        try {
          players.set(name, createAudioPlayer(source as AudioSource, { updateInterval: 1000 }));
        } catch {
          // A sound that cannot be loaded is left out.
        }
      }
    },
    play(name) {
      const player = players.get(name);
      if (!player) return;
      try {
        player.seekTo(0).catch(() => {});
        player.play();
      } catch {
        // Ignored: a sound never stops a game.
      }
    },
  };
}
