/** Secrets by key (the bearer token): the device's secure storage where there is one. */
export interface SecureStore {
  /** The stored text, undefined when none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
