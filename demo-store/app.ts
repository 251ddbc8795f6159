import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { DemoStoreConfig } from './config';
import type { RouteArea, RouteContext } from './routes/context';
import { accountRoutes } from './routes/accounts';
import { homeRootRoutes, homeRoutes } from './routes/home';
import { contentRootRoutes, contentRoutes } from './routes/content';
import { gameRoutes } from './routes/games';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { imageRoutes } from './routes/images';
import { orderRoutes } from './routes/orders';
import { giftRoutes } from './routes/gifts';
import { placeRoutes } from './routes/places';
import { bookingRoutes, productFileRoutes } from './routes/product_media';
import { profileRoutes } from './routes/profile';
import { shellRoutes } from './routes/shell';
import { switcherRoutes } from './routes/switcher';
import type { StoreState } from './state';

/** Areas served at the root of the store. */
const ROOT_AREAS: RouteArea[] = [switcherRoutes, imageRoutes, contentRootRoutes, homeRootRoutes, productFileRoutes];
/** Areas of the store API, under "/api". */
const API_AREAS: RouteArea[] = [shellRoutes, catalogueRoutes, placeRoutes, orderRoutes, accountRoutes, profileRoutes, giftRoutes, homeRoutes, contentRoutes, gameRoutes, cartRoutes, bookingRoutes];

export interface DemoStoreOptions {
  config: DemoStoreConfig;
  state: StoreState;
  /** Receives one line per request; silent when not given. */
  log?: (line: string) => void;
}

export function createApp({ config, state, log = () => {} }: DemoStoreOptions): Hono {
  const context: RouteContext = { config, state };
  const app = new Hono();

  // Method and path only: the query may carry codes or passwords, and headers the token.
  app.use('*', async (c, next) => {
    await next();
    log(`${c.req.method} ${c.req.path} ${c.res.status}`);
  });

  // The web build is served from another origin and sends the bearer token and JSON bodies.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );

  for (const area of ROOT_AREAS) area(app, context);
  const api = new Hono();
  for (const area of API_AREAS) area(api, context);
  app.route('/api', api);

  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  app.onError((error, c) => {
    log(`error on ${c.req.method} ${c.req.path}: ${error.message}`);
    return c.json({ message: 'Server error' }, 500);
  });
  return app;
}
