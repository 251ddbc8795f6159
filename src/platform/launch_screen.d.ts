import type * as native from './launch_screen.native';
import type * as web from './launch_screen.web';
import type { LaunchScreenPlatform } from './launch_screen_types';
import type { Meets } from './platform_contract';

export declare const keepLaunchScreen: LaunchScreenPlatform['keepLaunchScreen'];
export declare const hideLaunchScreen: LaunchScreenPlatform['hideLaunchScreen'];
export type Sides = [Meets<LaunchScreenPlatform, typeof native>, Meets<LaunchScreenPlatform, typeof web>];
