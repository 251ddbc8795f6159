/** Settings of the demo store, read once from the environment at start. */
export type SwitcherMode = 'demo' | 'normal';

export interface DemoStoreConfig {
  /** Port on 127.0.0.1. */
  port: number;
  /** The store's own address, given out as the base address by the switcher document. */
  baseUrl: string;
  /** "demo" makes the switcher document select demo mode. */
  switcherMode: SwitcherMode;
  /** The welcome message answers an empty object, so the app shows no dialog. */
  welcomeEmpty: boolean;
  /** Products in the catalogue: the seed's, then copies of them under ids of their own (a real shop's size). */
  catalogueSize?: number;
}

export const DEFAULT_PORT = 4010;
export const HOST = '127.0.0.1';

export function parsePort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`DEMO_STORE_PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** DEMO_CATALOGUE_SIZE: how many products the catalogue holds; the seed's own when unset. */
export function parseCatalogueSize(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const size = Number(value);
  if (!Number.isInteger(size) || size < 1 || size > 100_000) {
    throw new Error(`DEMO_CATALOGUE_SIZE must be a number of products from 1 to 100000, got "${value}"`);
  }
  return size;
}

export function configFromEnv(env: Record<string, string | undefined> = process.env): DemoStoreConfig {
  const port = parsePort(env.DEMO_STORE_PORT);
  return {
    port,
    baseUrl: `http://${HOST}:${port}`,
    switcherMode: env.DEMO_SWITCHER_MODE === 'demo' ? 'demo' : 'normal',
    welcomeEmpty: env.DEMO_WELCOME_EMPTY === '1',
    catalogueSize: parseCatalogueSize(env.DEMO_CATALOGUE_SIZE),
  };
}
