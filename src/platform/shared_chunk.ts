/**
 * The web export keeps the modules that several lazily loaded screens share
 * in parts, one for each set of chunks that need the same modules. The page
 * does not load them at start: the export step removes the shared chunk's
 * script tag and names the parts, each with the chunks that use it, in
 * `__SHARED_CHUNK__`. The first chunks are fetched together with the parts
 * they need; later ones with every part not loaded yet. Chunks only define modules and run nothing, so the
 * downloads may finish in any order. Elsewhere (devices, the development
 * server, Jest) nothing is named and nothing changes.
 */
type BundleLoader = (path: string) => Promise<void>;

export interface SharedPart {
  /** File name of the part. */
  file: string;
  /** The address to load it from. */
  path: string;
  /** File names of the chunks that require its modules. */
  users: string[];
}

export interface SharedChunk {
  parts: SharedPart[];
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).split('?')[0];
}

function isPart(value: unknown): value is SharedPart {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.file === 'string' && typeof v.path === 'string' && Array.isArray(v.users) && v.users.every((u) => typeof u === 'string');
}

export function isSharedChunk(value: unknown): value is SharedChunk {
  if (typeof value !== 'object' || value === null) return false;
  const parts = (value as Record<string, unknown>).parts;
  return Array.isArray(parts) && parts.every(isPart);
}

/** Wraps the runtime's chunk loader so that each chunk brings the shared parts it uses. */
export function withSharedChunk(load: BundleLoader, shared: SharedChunk): BundleLoader {
  const partsOf = new Map<string, SharedPart[]>();
  for (const part of shared.parts) for (const user of part.users) partsOf.set(user, [...(partsOf.get(user) ?? []), part]);
  const loading = new Map<SharedPart, Promise<void>>();
  const loadPart = (part: SharedPart): Promise<void> => {
    let promise = loading.get(part);
    if (!promise) {
      // A failed download is tried again with the next chunk that needs it.
      promise = load(part.path).catch((e: unknown) => {
        loading.delete(part);
        throw e;
      });
      loading.set(part, promise);
    }
    return promise;
  };
  // The first screens (the tab shell and the home, asked for together) load
  // only the parts they need; every chunk asked for once one of them is in
  // waits for every part, so no module of a later screen can run before a
  // module it requires is defined.
  // The export's empty chunks for single imported modules (icon sets and
  // the like) only bring their own parts.
  let firstIn = false;
  return (path) => {
    const file = fileName(path);
    const parts = partsOf.get(file);
    if (!parts) return load(path);
    const single = file.startsWith('__common-import-');
    const done = Promise.all([...(firstIn && !single ? shared.parts : parts).map(loadPart), load(path)]).then(() => undefined);
    if (single) return done;
    done.then(
      () => {
        firstIn = true;
      },
      () => undefined,
    );
    return done;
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
