/** The QR-code reader: a page of its own that hands back the first text it reads. */
import type { BuildContext } from '../common/build_context_types';
import { createPlatformQrScanner } from './qr_scanner_platform';
import type { QrScan, QrScanner } from './qr_scanner_types';

export type { QrScan, QrScanner } from './qr_scanner_types';

let installed: QrScanner | undefined;
let platform: QrScanner | undefined;

export function scanQr(context: BuildContext): Promise<QrScan> {
  if (installed) return installed.scan(context);
  platform ??= createPlatformQrScanner();
  return platform.scan(context);
}

/** Replaces the reader (tests); undefined goes back to the platform's. */
export function setQrScanner(impl: QrScanner | undefined): void {
  installed = impl;
}
