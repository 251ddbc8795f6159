/**
 * The secure store: the device's keychain / keystore on phones, the "kelmo"
 * file store on the web.
 */
import { createPlatformSecureStore } from './secure_store_backend';
import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';
export { FileSecureStore } from './file_secure_store';

let installed: SecureStore | undefined;
let platform: SecureStore | undefined;

export function secureStore(): SecureStore {
  if (installed) return installed;
  platform ??= createPlatformSecureStore();
  return platform;
}

/** Replaces the store (tests); undefined goes back to the platform's. */
export function setSecureStore(impl: SecureStore | undefined): void {
  installed = impl;
}
