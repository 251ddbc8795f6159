// Both sides are checked against the contract in platform_sides.ts.
import type { AudioPlatform } from './audio_types';

export declare const createPlatformSoundPlayer: AudioPlatform['createPlatformSoundPlayer'];
