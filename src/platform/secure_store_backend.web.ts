/** Browsers have no secure storage: secrets go to the "kelmo" store. */
import { FileSecureStore } from './file_secure_store';
import type { SecureStore } from './secure_store_types';

export function createPlatformSecureStore(): SecureStore {
  return new FileSecureStore('kelmo');
}
