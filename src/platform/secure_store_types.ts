/** Secrets by key (the bearer token): the device's secure storage where there is one. */
export interface SecureStore {
  /** The stored text, undefined when none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The module Metro picks by platform suffix: secure_store_backend.native.ts, secure_store_backend.web.ts. */
export interface SecureStoreBackendPlatform {
  createPlatformSecureStore(): SecureStore;
}
