import type { BuildContext } from '../common/build_context_types';

export interface QrScanner {
  /**
   * Opens a full-screen reader page over the app and resolves with the first
   * text it decodes, or undefined when the page is closed or the camera is
   * refused.
   */
  scan(context: BuildContext): Promise<string | undefined>;
}

/** The module Metro picks by platform suffix: qr_scanner_platform.native.tsx (the camera library), qr_scanner_platform.web.tsx (the browser camera). */
export interface QrScannerPlatform {
  createPlatformQrScanner(): QrScanner;
}
