/** Addresses of the web tabs. */
import { launch } from '../../platform/url_launcher';
import { debugPrint } from '../../common/debug';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64, padded with "=". */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** The UTF-8 bytes of a text; lone surrogates become U+FFFD. */
export function utf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return Uint8Array.from(out);
}

/**
 * The HTML text as a data address. The charset is named: without it the
 * browser reads the bytes in a Western code page and Arabic is garbled.
 */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8;base64,${base64(utf8(html))}`;
}

/** Only web addresses open in the view. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/**
 * Web pages, and the page's own data and blank addresses, load in the view;
 * any other address goes to the launcher, whose scheme list refuses the rest.
 */
export function shouldLoadInView(url: string): boolean {
  if (/^(https?|about|data):/i.test(url)) return true;
  launch(url).catch((e: unknown) => debugPrint('web page: link not opened:', e instanceof Error ? e.name : 'error'));
  return false;
}
