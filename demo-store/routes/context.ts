import type { Hono } from 'hono';
import type { DemoStoreConfig } from '../config';
import type { StoreState } from '../state';

/** What every route area gets: the settings and the shared state. */
export interface RouteContext {
  config: DemoStoreConfig;
  state: StoreState;
}

/** A route area adds its paths to the app (or to the "/api" sub-app). */
export type RouteArea = (app: Hono, context: RouteContext) => void;
