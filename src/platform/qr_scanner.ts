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

/** A reader whose result a test sets: a text, undefined for a closed reader, or 'noCamera'. */
export class FakeQrScanner implements QrScanner {
  result: string | undefined | 'noCamera';
  scans = 0;

  constructor(result?: string | 'noCamera') {
    this.result = result;
  }

  async scan(): Promise<QrScan> {
    this.scans++;
    if (this.result === 'noCamera') return { kind: 'noCamera' };
    return this.result === undefined ? { kind: 'closed' } : { kind: 'read', text: this.result };
  }
}
