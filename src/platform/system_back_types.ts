/** The module Metro picks by platform suffix: system_back.native.ts, system_back.web.ts. */
export interface SystemBackPlatform {
  /** Runs `handler` on the system's back, the newest first; a handler that returns true takes the back. */
  addSystemBackListener(handler: () => boolean): { remove(): void };
  /**
   * Marks one more step that the back undoes here (a tab other than the
   * first, an open drawer), so that the browser's back stays in the app for
   * it. Returns the release. A device's back needs no such mark.
   */
  holdSystemBack(): () => void;
  /**
   * Gives the browser's back to the app: its pages, modals and listeners, as
   * a device's back button reaches them. Returns the stop. Nothing to do on a
   * device.
   */
  startSystemBack(): () => void;
}
