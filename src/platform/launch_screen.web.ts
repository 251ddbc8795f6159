/**
 * The page's HTML draws the splash's first look before any script runs
 * (public/index.html, element "static-splash", over the app's root). The
 * app's splash takes its place once it has drawn itself beneath it.
 */
import type { LaunchScreenPlatform } from './launch_screen_types';

export const STATIC_SPLASH_ID = 'static-splash';

export const keepLaunchScreen: LaunchScreenPlatform['keepLaunchScreen'] = () => {};

export const hideLaunchScreen: LaunchScreenPlatform['hideLaunchScreen'] = () => {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
};
