/** Store files in the browser's local storage: one JSON text per file name. */
import type { FileStoreBackend } from './file_store_types';

const KEY_PREFIX = 'orvello.file.';

function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('browser storage is not available');
  }
  return globalThis.localStorage;
}

class LocalStorageFileStoreBackend implements FileStoreBackend {
  async read(name: string): Promise<string | null> {
    return storage().getItem(KEY_PREFIX + name);
  }

  async write(name: string, text: string): Promise<void> {
    // Throws when the browser's quota is used up; the store's set reports it.
    storage().setItem(KEY_PREFIX + name, text);
  }
}

export function createPlatformFileStoreBackend(): FileStoreBackend {
  return new LocalStorageFileStoreBackend();
}
