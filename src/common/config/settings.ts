/**
 * Build settings. Values come from EXPO_PUBLIC_* variables, fixed when the
 * bundle is built; the defaults point at the demo store on this machine.
 * Metro only inlines a read of `process.env` written out with the whole name, so each
 * variable is named literally below.
 */
const DEMO_STORE = 'http://127.0.0.1:4010';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** The switcher document that names the base address at every start. */
  switcherUrl: pick(process.env.EXPO_PUBLIC_SWITCHER_URL, `${DEMO_STORE}/switcher/appSwitcherDontRemove.php`),
  /** The store API address, ending in "/api/". */
  apiUrl: pick(process.env.EXPO_PUBLIC_API_URL, `${DEMO_STORE}/api/`),
  /** Where pictures are served from. */
  imageUrl: pick(process.env.EXPO_PUBLIC_IMAGE_URL, DEMO_STORE),
  /** Picture of a category that has none of its own. */
  placeholderCategoryImage: pick(process.env.EXPO_PUBLIC_PLACEHOLDER_CATEGORY_IMAGE, `${DEMO_STORE}/images/placeholder.png`),
  /** The avatar service: "<base>/avatars/<size>/<name>.png" answers a picture. */
  avatarBaseUrl: pick(process.env.EXPO_PUBLIC_AVATAR_BASE_URL, DEMO_STORE),
  /** Picture of a post's video tile when the post has none of its own. */
  videoTilePicture: pick(process.env.EXPO_PUBLIC_VIDEO_TILE_PICTURE, `${DEMO_STORE}/images/placeholder.png`),
  /** Hosts whose addresses are treated as embeddable videos, comma separated. */
  videoHosts: pick(process.env.EXPO_PUBLIC_VIDEO_HOSTS, 'youtube.com,youtu.be,facebook.com,vimeo.com')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== ''),
  /** Chat and contact numbers and addresses of the chat menu and side menu. */
  whatsappNumber: pick(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '+971500000000'),
  whatsappShortLinkHost: pick(process.env.EXPO_PUBLIC_WHATSAPP_SHORT_LINK_HOST, 'https://wa.me/'),
  phoneNumber: pick(process.env.EXPO_PUBLIC_PHONE_NUMBER, '+971500000000'),
  smsNumber: pick(process.env.EXPO_PUBLIC_SMS_NUMBER, '+971500000000'),
  webChatUrl: pick(process.env.EXPO_PUBLIC_WEB_CHAT_URL, `${DEMO_STORE}/chat.html`),
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'info@example.com'),
  developerCredit: pick(process.env.EXPO_PUBLIC_DEVELOPER_CREDIT, 'Made by the Orvello app team'),
  /** The developer's web address behind the credit line; no link when empty. */
  developerUrl: process.env.EXPO_PUBLIC_DEVELOPER_URL ?? '',
  /** The photo service's web address of the home tag feed; empty means the shop's own base address. */
  photoFeedUrl: process.env.EXPO_PUBLIC_PHOTO_FEED_URL ?? '',
  /** Kept in the built-in server configuration for its shape; nothing reads them. */
  blogUrl: pick(process.env.EXPO_PUBLIC_BLOG_URL, 'https://example.com/'),
  forgetPasswordUrl: pick(process.env.EXPO_PUBLIC_FORGET_PASSWORD_URL, 'https://example.com/password-reset'),
  /** True in development builds; relaxes the https rule for the base address. */
  allowInsecureBase: pick(process.env.EXPO_PUBLIC_ALLOW_INSECURE_BASE, '') === '1',
  /** "1" lets a release build write diagnostic output; it writes none otherwise. */
  releaseDebugOutput: pick(process.env.EXPO_PUBLIC_RELEASE_DEBUG_OUTPUT, '') === '1',
};

export type Settings = typeof settings;

/** The short-link host alone ("wa.me"), from the setting that may carry a scheme and a path. */
export function shortLinkHostOf(setting: string): string {
  return setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}
