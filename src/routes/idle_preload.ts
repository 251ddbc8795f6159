/**
 * Code that a tap soon after the home's first prices may need (the product
 * page, the cart tab), fetched once in an idle moment a while after the first
 * card that opens the product page is drawn, so the tap only draws.
 */
import { debugPrint } from '../common/debug';

/** After the first such card is drawn the fetch waits this long, then for an idle moment. */
export const IDLE_PRELOAD_DELAY_MS = 1000;

const loaders = new Map<string, () => Promise<unknown>>();
let planned = false;

/** Adds code to the idle fetch under a name for the log; a failed fetch is tried again by the tap. */
export function addIdlePreload(name: string, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/** Plans the idle fetch, once. Without idle callbacks there is no quiet moment to use: each tap loads its code. */
export function preloadWhenIdle(): void {
  if (planned || typeof requestIdleCallback !== 'function') return;
  planned = true;
  const load = () => {
    for (const [name, start] of loaders) start().catch((e: unknown) => debugPrint(`${name}: preload failed:`, e instanceof Error ? e.message : String(e)));
  };
  setTimeout(() => requestIdleCallback(load, { timeout: 2000 }), IDLE_PRELOAD_DELAY_MS);
}
