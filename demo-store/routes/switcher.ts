import type { RouteArea } from './context';

/** The switcher document: both links name this store; "build_ios" 0 selects demo mode. */
export const switcherRoutes: RouteArea = (app, { config }) => {
  app.get('/switcher/appSwitcherDontRemove.php', (c) =>
    c.json({
      build_ios: config.switcherMode === 'demo' ? 0 : 1,
      link1: config.baseUrl,
      link2: config.baseUrl,
    }),
  );
};
