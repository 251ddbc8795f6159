export interface LaunchOptions {
  /**
   * iOS: open a web address only in an installed app that claims it.
   * Elsewhere it has no effect.
   */
  universalLinksOnly?: boolean;
}

/** Hands addresses to the system (browser, mail, phone, messaging app). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when the system took the address. */
  open(url: string, options?: LaunchOptions): Promise<boolean>;
}

/** The module Metro picks by platform suffix: url_launcher_platform.native.ts, url_launcher_platform.web.ts. */
export interface UrlLauncherPlatform {
  createPlatformUrlLauncher(): UrlLauncher;
}
