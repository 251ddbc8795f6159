import { languageOf } from '../seed';
import { bearerToken } from '../state';
import type { RouteArea } from './context';
import { forgetSignIn, isSignedIn } from './orders';

/**
 * The shop's social links. Two "facebook" entries (the second counts), a
 * link the app must refuse, and a type it does not know.
 */
export const SOCIAL_LINKS: readonly { type: string; url: string }[] = [
  { type: 'facebook', url: 'https://www.facebook.com/old-page' },
  { type: 'facebook', url: 'https://www.facebook.com/orvello.demo' },
  { type: 'instagram', url: 'https://www.instagram.com/orvello.demo' },
  { type: 'twitter', url: 'javascript:alert(1)' },
  { type: 'whatsapp', url: '+971 50 000 0000' },
  { type: 'email', url: 'info@example.com' },
  { type: 'website', url: 'https://example.com' },
  { type: 'tiktok', url: 'https://example.com/tiktok' },
];

/** Requests of the app's start-up and shell. Mounted under "/api". */
export const shellRoutes: RouteArea = (api, { config, state }) => {
  api.get('/WelcomMesage', (c) => {
    if (config.welcomeEmpty) return c.json({});
    return c.json(state.seed.welcome[languageOf(c.req.query('lang'))]);
  });

  api.get('/sm', (c) => c.json(SOCIAL_LINKS));

  api.post('/pos/Logout', (c) => {
    const token = bearerToken(c.req.header('Authorization'));
    if (token === null || !isSignedIn(state, token)) return c.json({ message: 'Unauthenticated.' }, 401);
    forgetSignIn(state, token);
    return c.json({ message: 'Logged out' });
  });
};
