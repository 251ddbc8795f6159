/**
 * The requests of the app's frame: the switcher document, the welcome
 * message, the shop's social links and the sign-out.
 */
import { settings } from '../common/config/settings';
import { send, type HttpResponse } from '../common/http';
import { shopRequest, type ShopAnswer } from './request';

/** The paths of the welcome message, the social links and the sign-out below "/api/". */
export const SHELL_PATHS = { welcome: 'WelcomMesage', socialLinks: 'sm', logout: 'pos/Logout' } as const;

/**
 * GET the switcher document, which names the shop's base address. It rejects
 * as `send` does: the start-up step tells a repeatable failure by its error.
 */
export function getSwitcherDocument(): Promise<HttpResponse> {
  return send({ url: settings.switcherUrl });
}

/** GET "WelcomMesage" in a language, without headers. */
export function getWelcomeMessage(lang: string): Promise<ShopAnswer> {
  return shopRequest({ path: SHELL_PATHS.welcome, query: [['lang', lang]] });
}

/** GET "sm": the shop's social links, without headers. */
export function getSocialLinks(): Promise<ShopAnswer> {
  return shopRequest({ path: SHELL_PATHS.socialLinks });
}

/** POST "pos/Logout" with the stored token; the server's answer is not read. */
export function logout(): Promise<ShopAnswer> {
  return shopRequest({ method: 'POST', path: SHELL_PATHS.logout, headers: { 'Content-Type': 'application/json' }, auth: 'bearer' });
}
