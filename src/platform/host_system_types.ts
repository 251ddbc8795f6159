/** The module Metro picks by platform suffix: host_system.native.ts, host_system.web.ts. */
export interface HostSystemPlatform {
  /** True on a desktop system (Windows or macOS), also when the app runs in a browser there. */
  isDesktopHost(): boolean;
}
