import type { BuildContext } from '../common/build_context_types';

/** How a reader page ended: the first text it decoded, closed by the user, or without a camera to read with (none, or its use refused). */
export type QrScan = { kind: 'read'; text: string } | { kind: 'closed' } | { kind: 'noCamera' };

export interface QrScanner {
  /** Opens a full-screen reader page over the app and resolves once it has closed. */
  scan(context: BuildContext): Promise<QrScan>;
}

/** The module Metro picks by platform suffix: qr_scanner_platform.native.tsx (the camera library), qr_scanner_platform.web.tsx (the browser camera). */
export interface QrScannerPlatform {
  createPlatformQrScanner(): QrScanner;
}
