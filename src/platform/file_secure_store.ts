/**
 * Secrets kept in a file store ("kelmo") under their own key: the fallback
 * where the platform has no secure storage (browsers).
 */
import { fileStore } from './file_store';
import type { SecureStore } from './secure_store_types';

export class FileSecureStore implements SecureStore {
  constructor(private readonly storeName = 'kelmo') {}

  async get(key: string): Promise<string | undefined> {
    const store = fileStore(this.storeName);
    await store.ready();
    const value = await store.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    const store = fileStore(this.storeName);
    await store.ready();
    await store.set(key, value);
  }

  async delete(key: string): Promise<void> {
    const store = fileStore(this.storeName);
    await store.ready();
    await store.delete(key);
  }
}
