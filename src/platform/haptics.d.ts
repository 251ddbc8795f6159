// Both sides are checked against the contract in platform_sides.ts.
import type { HapticsPlatform } from './haptics_types';

export declare const longPressFeedback: HapticsPlatform['longPressFeedback'];
