/** What the HTML view keeps of server HTML: addresses it may load. */
import { settings } from '../../common/config/settings';

/** `src="//host/...` becomes `src="https://host/...`. */
export function httpsSources(html: string): string {
  return html.split('src="//').join('src="https://');
}

/** An https address on one of the video hosts (or a sub-domain of one). */
export function isVideoFrameUrl(src: string | undefined): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return settings.videoHosts.some((h) => {
    const allowed = h.trim().toLowerCase();
    return allowed !== '' && (host === allowed || host.endsWith(`.${allowed}`));
  });
}

export function isWebPicture(src: string | undefined): boolean {
  return !!src && /^https?:\/\//i.test(src.trim());
}
