import { serve } from '@hono/node-server';
import { createApp } from './app';
import { configFromEnv, HOST } from './config';
import { loadSeed } from './seed';
import { StoreState } from './state';

const config = configFromEnv();
const app = createApp({
  config,
  state: new StoreState(loadSeed()),
  log: (line) => console.log(`[demo-store] ${line}`),
});

const server = serve({ fetch: app.fetch, hostname: HOST, port: config.port }, () => {
  console.log(`[demo-store] listening on ${config.baseUrl} (switcher mode ${config.switcherMode})`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `[demo-store] port ${config.port} is in use (set DEMO_STORE_PORT to use another)`
      : `[demo-store] ${error.message}`,
  );
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
