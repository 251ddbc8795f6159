// Declares the module that Metro picks by platform suffix:
// secure_store_backend.native.ts (keychain / keystore) and secure_store_backend.web.ts.
// Both sides are checked against the contract in platform_sides.ts.
import type { SecureStoreBackendPlatform } from './secure_store_types';

export declare const createPlatformSecureStore: SecureStoreBackendPlatform['createPlatformSecureStore'];
