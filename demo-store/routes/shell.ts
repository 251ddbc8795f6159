import { languageOf } from '../seed';
import type { RouteArea } from './context';

/** Requests of the app's start-up and shell. Mounted under "/api". */
export const shellRoutes: RouteArea = (api, { config, state }) => {
  api.get('/WelcomMesage', (c) => {
    if (config.welcomeEmpty) return c.json({});
    return c.json(state.seed.welcome[languageOf(c.req.query('lang'))]);
  });
};
