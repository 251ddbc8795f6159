/*
 * Hands both launch screen calls to expo-splash-screen without waiting for them; a failure is only
 * printed, so startup goes on.
 */
import * as SplashScreen from 'expo-splash-screen';
import { debugPrint } from '../common/debug';
import type { LaunchScreenPlatform } from './launch_screen_types';

function report(e: unknown): void {
  debugPrint('launch screen:', e instanceof Error ? e.message : String(e));
}

/**
 * Must run before the system hides the screen by itself; after that there is nothing left to keep.
 */
export const keepLaunchScreen: LaunchScreenPlatform['keepLaunchScreen'] = () => {
  SplashScreen.preventAutoHideAsync().catch(report);
};

export const hideLaunchScreen: LaunchScreenPlatform['hideLaunchScreen'] = () => {
  SplashScreen.hideAsync().catch(report);
};
