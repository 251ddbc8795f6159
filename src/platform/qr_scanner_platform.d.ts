// Declares the module that Metro picks by platform suffix:
// qr_scanner_platform.native.tsx (the camera library) and qr_scanner_platform.web.tsx (the browser camera).
import type { QrScanner } from './qr_scanner_types';

export declare function createPlatformQrScanner(): QrScanner;
