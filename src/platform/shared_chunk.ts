/**
 * The web export keeps the modules that several lazily loaded screens share
 * in one file. The page does not load it at start: the export step removes
 * its script tag and names it, with the chunks that use it, in
 * `__SHARED_CHUNK__`. It is fetched together with the first of those chunks.
 * Chunks only define modules and run nothing, so the two downloads may finish
 * in any order. Elsewhere (devices, the development server, Jest) nothing is
 * named and nothing changes.
 */
type BundleLoader = (path: string) => Promise<void>;

export interface SharedChunk {
  /** File name of the shared chunk. */
  file: string;
  /** The address the page would have loaded it from. */
  path: string;
  /** File names of the chunks that require its modules. */
  users: string[];
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).split('?')[0];
}

export function isSharedChunk(value: unknown): value is SharedChunk {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.file === 'string' && typeof v.path === 'string' && Array.isArray(v.users) && v.users.every((u) => typeof u === 'string');
}

/** Wraps the runtime's chunk loader so that the chunks using the shared one bring it along. */
export function withSharedChunk(load: BundleLoader, shared: SharedChunk): BundleLoader {
  const users = new Set(shared.users);
  let loading: Promise<void> | undefined;
  return (path) => {
    if (!users.has(fileName(path))) return load(path);
    // A failed download is tried again with the next chunk that needs it.
    loading ??= load(shared.path).catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return Promise.all([loading, load(path)]).then(() => undefined);
  };
}

export function installSharedChunkLoader(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const shared = scope.__SHARED_CHUNK__;
  if (!isSharedChunk(shared)) return;
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const current = scope[key];
  if (typeof current === 'function') {
    scope[key] = withSharedChunk(current as BundleLoader, shared);
    return;
  }
  // The runtime sets its loader later: wrap it when it does.
  let wrapped: BundleLoader | undefined;
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => wrapped,
    set: (load: BundleLoader) => {
      wrapped = withSharedChunk(load, shared);
    },
  });
}

installSharedChunkLoader();
