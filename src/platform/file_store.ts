/**
 * Named JSON files of key-value items ("kelmo", "builder.json").
 *
 * One store object per name holds the file's items in memory after the first
 * read. Operations on a store run in the order they were started: a get sees
 * every set and delete started before it, even while their file writes are
 * still going on. Each set or delete rewrites the whole file from memory, and
 * the writes reach the backend one at a time in that same order, so the file
 * always ends up with the last state.
 */
import { debugPrint } from '../common/debug';
import { createPlatformFileStoreBackend } from './file_store_backend';
import type { FileStore, FileStoreBackend } from './file_store_types';

export type { FileStore, FileStoreBackend } from './file_store_types';

export class FileStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileStoreError';
  }
}

const VALID_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

function noop(): void {}

/**
 * The JSON text of a value. A record is written through its `toJson`;
 * undefined is written as null. Throws when the value has no JSON form
 * (a cycle, a function, a big integer).
 */
function encodeValue(value: unknown): string {
  if (value === undefined) return 'null';
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function') {
      return (v as { toJson: () => unknown }).toJson();
    }
    return v;
  });
  if (text === undefined) throw new TypeError(`a ${typeof value} has no JSON form`);
  return text;
}

function copyJson(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? JSON.parse(JSON.stringify(value)) : value;
}

type State = 'loading' | 'ready' | 'failed';

class JsonFileStore implements FileStore {
  private items = new Map<string, unknown>();
  private state: State = 'loading';
  private loadError: unknown;
  private loading: Promise<void>;
  /** Memory operations, in the order they were started. */
  private ops: Promise<unknown>;
  /** File writes, in the order they were started. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly backend: FileStoreBackend,
  ) {
    this.loading = this.load();
    this.ops = this.loading.catch(noop);
  }

  ready(): Promise<void> {
    // A read that failed (say, storage not yet available) is tried again by
    // the next caller that waits for the store.
    if (this.state === 'failed') {
      this.loading = this.load();
      const reload = this.loading.catch(noop);
      this.ops = this.ops.then(() => reload);
    }
    return this.loading;
  }

  get(key: string): Promise<unknown> {
    // When the file could not be read, the store is empty. Callers get their
    // own copy, so changing it cannot change what the next write stores.
    return this.enqueue(() => (this.state === 'ready' ? copyJson(this.items.get(key)) : undefined));
  }

  set(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      copy = JSON.parse(encodeValue(value));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new TypeError(String(e)));
    }
    return this.enqueue(() => {
      this.assertReady();
      this.items.set(key, copy);
      return { written: this.writeFile() };
    }).then((step) => step.written);
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => {
      this.assertReady();
      this.items.delete(key);
      return { written: this.writeFile() };
    }).then((step) => step.written);
  }

  private enqueue<T>(op: () => T): Promise<T> {
    const result = this.ops.then(op);
    this.ops = result.catch(noop);
    return result;
  }

  private assertReady(): void {
    if (this.state !== 'ready') {
      throw new FileStoreError(`the store "${this.name}" could not be read`, { cause: this.loadError });
    }
  }

  private async load(): Promise<void> {
    this.state = 'loading';
    try {
      const text = await this.backend.read(this.name);
      if (text === null) {
        this.items = new Map();
        this.state = 'ready';
        await this.writeFile().catch((e: unknown) => {
          debugPrint(`file store "${this.name}": could not create the file:`, e);
        });
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch (e) {
        throw new FileStoreError(`the store "${this.name}" is not JSON`, { cause: e });
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new FileStoreError(`the store "${this.name}" does not hold a JSON object`);
      }
      this.items = new Map(Object.entries(parsed));
      this.state = 'ready';
    } catch (e) {
      this.state = 'failed';
      this.loadError = e;
      throw e;
    }
  }

  /** Queues a write of the whole file as it is in memory now. */
  private writeFile(): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(this.items));
    const written = this.writes.then(() => this.backend.write(this.name, text));
    this.writes = written.catch(noop);
    return written;
  }
}

let installedBackend: FileStoreBackend | undefined;
let platformBackend: FileStoreBackend | undefined;
const stores = new Map<string, JsonFileStore>();

function currentBackend(): FileStoreBackend {
  if (installedBackend) return installedBackend;
  platformBackend ??= createPlatformFileStoreBackend();
  return platformBackend;
}

/** The store of the named file; the same object for the same name. */
export function fileStore(name: string): FileStore {
  let store = stores.get(name);
  if (!store) {
    if (!VALID_NAME.test(name)) throw new FileStoreError(`not a store file name: "${name}"`);
    store = new JsonFileStore(name, currentBackend());
    stores.set(name, store);
  }
  return store;
}

/**
 * Replaces where the files live (tests); undefined goes back to the
 * device's own storage. Stores opened before are dropped.
 */
export function setFileStoreBackend(backend: FileStoreBackend | undefined): void {
  installedBackend = backend;
  stores.clear();
}
