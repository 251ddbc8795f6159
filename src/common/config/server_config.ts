/**
 * The built-in server configuration and the holder of the two values of it
 * that the app reads. The shop client takes its addresses from the local
 * store instead (base address from the switcher).
 */
import { settings } from './settings';
import { asBoolOrNull, asTextOrNull } from '../json';

/** The one map ever given to `Services.setAppConfig`. */
export const builtInServerConfig: Readonly<Record<string, string>> = Object.freeze({
  type: 'woo',
  url: settings.apiUrl,
  imgUrl: settings.imageUrl,
  consumerKey: '',
  consumerSecret: '',
  // Kept for the map's shape; nothing reads them.
  blog: settings.blogUrl,
  forgetPassword: settings.forgetPasswordUrl,
});

/** Text keys that must hold a text when present; only "url" is kept. */
const TEXT_KEYS = ['type', 'blog', 'consumerKey', 'consumerSecret', 'forgetPassword', 'accessToken'] as const;

let instance: Config | undefined;

export class Config {
  /** The built-in server address (ends in "/api/"); product bookings go there. */
  url?: string;
  /** Resize pictures; absent means the built-in setting decides. */
  isCacheImage?: boolean;

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** Checks every value first, so a bad map stores nothing. */
  setConfig(config: Readonly<Record<string, unknown>>): void {
    const url = asTextOrNull(config.url);
    const isCacheImage = asBoolOrNull(config.isCacheImage);
    for (const key of TEXT_KEYS) asTextOrNull(config[key]);
    this.url = url;
    this.isCacheImage = isCacheImage;
  }
}
