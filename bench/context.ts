import { serve } from '@hono/node-server';
import { chromium, type Browser } from '@playwright/test';
import { join, resolve } from 'node:path';
import { createApp } from '../demo-store/app';
import { configFromEnv } from '../demo-store/config';
import { loadSeed } from '../demo-store/seed';
import { StoreState } from '../demo-store/state';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { startDistServer, type DistServer } from '../e2e/serve_dist';

/** What the steps share: the export's folder, its server with the demo store, and one browser. */
export class BenchContext {
  readonly root = join(__dirname, '..');
  /** E2E_DIST_DIR names another export folder, as for the end-to-end runs. */
  readonly distDir = resolve(this.root, process.env.E2E_DIST_DIR || 'dist');
  private dist: DistServer | null = null;
  private browserInstance: Browser | null = null;
  private readonly closers: (() => Promise<void>)[] = [];

  /** The export served on loopback, with the demo store running where the export expects it. */
  async webUrl(): Promise<string> {
    if (this.dist === null) {
      await this.startStore();
      this.dist = await startDistServer({ root: this.distDir, port: 0 });
      const dist = this.dist;
      this.closers.push(() => dist.close());
    }
    return this.dist.url;
  }

  async browser(): Promise<Browser> {
    if (this.browserInstance === null) {
      const browser = await chromium.launch(chromiumLaunchOptions());
      this.browserInstance = browser;
      this.closers.push(() => browser.close());
    }
    return this.browserInstance;
  }

  async close(): Promise<void> {
    for (const close of this.closers.reverse()) await close().catch(() => {});
  }

  private async startStore(): Promise<void> {
    const config = configFromEnv();
    const switcher = `${config.baseUrl}/switcher/appSwitcherDontRemove.php`;
    if (await answers(switcher)) return; // one is running already (npm start)
    const app = createApp({ config, state: new StoreState(loadSeed()) });
    await new Promise<void>((resolve, reject) => {
      const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: config.port }, () => resolve());
      server.once('error', reject);
      this.closers.push(() => new Promise((done) => server.close(() => done())));
    });
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}
