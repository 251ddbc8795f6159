/** Secrets in the iOS keychain / Android keystore. */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store_types';

// Keys the platform accepts: letters, digits, ".", "-" and "_".
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

/**
 * Runs before each call to the library. Since the callers are async, a bad key such as "a b" or an
 * empty one reaches them as a rejected promise.
 */
function checkKey(key: string): void {
  if (!VALID_KEY.test(key)) throw new Error(`not a secure store key: "${key}"`);
}

class DeviceSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    checkKey(key);
    // The library answers null for a missing key, while the contract here promises undefined.
    return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    checkKey(key);
    await ExpoSecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    checkKey(key);
    await ExpoSecureStore.deleteItemAsync(key);
  }
}

export function createPlatformSecureStore(): SecureStore {
  return new DeviceSecureStore();
}
