/**
 * Named JSON files of key-value items ("kelmo", "builder.json"). Writes to
 * one file are applied in the order they were started.
 */
export interface FileStore {
  /** Resolves once the file has been read from disk. */
  ready(): Promise<void>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface FileStoreBackend {
  /** The whole file as JSON text, or null when it does not exist. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}

/** The module Metro picks by platform suffix: file_store_backend.native.ts, file_store_backend.web.ts. */
export interface FileStoreBackendPlatform {
  createPlatformFileStoreBackend(): FileStoreBackend;
}
