/** The module Metro picks by platform suffix: launch_screen.native.ts, launch_screen.web.ts. */
export interface LaunchScreenPlatform {
  /** Keeps the launch screen (the system's on devices, the page's static one on the web) up. */
  keepLaunchScreen(): void;
  /** Takes it away; the app's own splash has drawn its first frame beneath it. */
  hideLaunchScreen(): void;
}
