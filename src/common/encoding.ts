/**
 * Percent-encodes a value for one query component (RFC 3986 unreserved set
 * kept; a space becomes %20, never "+"), so no value can add, end or change a
 * query key.
 */
export function encodeQueryComponent(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Brings a whole address into valid URI form: characters outside the URI set
 * are escaped, existing "%XX" escapes are kept, and "[" "]" are escaped too.
 */
export function encodeFullUri(uri: string): string {
  let out = '';
  for (let i = 0; i < uri.length; i++) {
    const ch = uri[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(uri.slice(i + 1, i + 3))) {
      out += uri.slice(i, i + 3);
      i += 2;
      continue;
    }
    if (ch === '%') {
      out += '%25';
      continue;
    }
    if (ch === '[' || ch === ']') {
      out += ch === '[' ? '%5B' : '%5D';
      continue;
    }
    const code = ch.charCodeAt(0);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < uri.length) {
      out += encodeURI(ch + uri[i + 1]);
      i++;
      continue;
    }
    out += /[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]/.test(ch) ? ch : encodeURIComponent(ch);
  }
  return out;
}

/** Builds "key=value&key=value" with each value encoded as a query component. */
export function queryString(params: readonly (readonly [string, string | number | boolean])[]): string {
  return params.map(([k, v]) => `${k}=${encodeQueryComponent(v)}`).join('&');
}
