// Both sides are checked against the contract in platform_sides.ts.
import type { LaunchScreenPlatform } from './launch_screen_types';

export declare const keepLaunchScreen: LaunchScreenPlatform['keepLaunchScreen'];
export declare const hideLaunchScreen: LaunchScreenPlatform['hideLaunchScreen'];
