// Both sides are checked against the contract in platform_sides.ts.
import type { QrScannerPlatform } from './qr_scanner_types';

export declare const createPlatformQrScanner: QrScannerPlatform['createPlatformQrScanner'];
