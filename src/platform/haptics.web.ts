import type { HapticsPlatform } from './haptics_types';

// Browsers have no long-press feedback of their own (vibrating on a touch that
// has not ended yet is blocked and reported by the browser).
export const longPressFeedback: HapticsPlatform['longPressFeedback'] = () => undefined;
