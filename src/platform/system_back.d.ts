// Both sides are checked against the contract in platform_sides.ts.
import type { SystemBackPlatform } from './system_back_types';

export declare const addSystemBackListener: SystemBackPlatform['addSystemBackListener'];
export declare const holdSystemBack: SystemBackPlatform['holdSystemBack'];
export declare const startSystemBack: SystemBackPlatform['startSystemBack'];
