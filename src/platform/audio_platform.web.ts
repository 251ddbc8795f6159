import { Asset } from 'expo-asset';
import type { SoundPlayer } from './audio_types';

/** The browser's audio elements, one per sound, loaded ahead. */
export function createPlatformSoundPlayer(): SoundPlayer {
  const elements = new Map<string, HTMLAudioElement>();
  return {
    async preload(sources) {
      if (typeof Audio === 'undefined') return;
      for (const [name, source] of Object.entries(sources)) {
        try {
          const uri = typeof source === 'string' ? source : Asset.fromModule(source as number).uri;
          const element = new Audio(uri);
          element.preload = 'auto';
          elements.set(name, element);
        } catch {
          // A sound that cannot be loaded is left out.
        }
      }
    },
    play(name) {
      const element = elements.get(name);
      if (!element) return;
      try {
        element.currentTime = 0;
        // Browsers refuse sound before the first user gesture; that is ignored.
        element.play()?.catch(() => {});
      } catch {
        // Ignored: a sound never stops a game.
      }
    },
  };
}
