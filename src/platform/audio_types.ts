/** Short sounds loaded once and played with little delay. */
export interface SoundPlayer {
  /** Loads the sounds under their names; a sound that fails to load is left out. */
  preload(sources: Readonly<Record<string, unknown>>): Promise<void>;
  /** Plays a loaded sound from its start; an unknown or failing sound is ignored. */
  play(name: string): void;
}

/** The module Metro picks by platform suffix: audio_platform.native.ts (expo-audio), audio_platform.web.ts (the audio element). */
export interface AudioPlatform {
  createPlatformSoundPlayer(): SoundPlayer;
}
