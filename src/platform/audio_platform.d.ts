// Declares the module that Metro picks by platform suffix:
// audio_platform.native.ts (expo-audio) and audio_platform.web.ts (the browser's audio element).
import type { SoundPlayer } from './audio_types';

export declare function createPlatformSoundPlayer(): SoundPlayer;
