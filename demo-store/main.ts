import { serve } from '@hono/node-server';
import { createApp } from './app';
import { configFromEnv, HOST } from './config';
import { loadSeed } from './seed';
import { StoreState } from './state';

const config = configFromEnv();
const app = createApp({
  config,
  state: new StoreState(loadSeed()),
  // One line per request only when asked for.
  log: process.env.DEMO_STORE_LOG === '1' ? (line) => console.log(`[demo-store] ${line}`) : undefined,
});

const fixedCode = process.env.DEMO_SMS_CODE;
const codeLine =
  fixedCode !== undefined && /^\d{6}$/.test(fixedCode)
    ? `every SMS code is ${fixedCode} (DEMO_SMS_CODE)`
    : 'SMS codes are random and printed here when sent; DEMO_SMS_CODE=123456 fixes them';

const server = serve({ fetch: app.fetch, hostname: HOST, port: config.port }, () => {
  console.log(`[demo-store] listening on ${config.baseUrl} (switcher mode ${config.switcherMode})`);
  console.log('[demo-store] client: phone 050 123 4567 (United Arab Emirates); sell point: pos@example.com / secret123');
  console.log(`[demo-store] ${codeLine}`);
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
