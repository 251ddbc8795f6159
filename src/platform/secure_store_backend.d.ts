// Declares the module that Metro picks by platform suffix:
// secure_store_backend.native.ts (keychain / keystore) and secure_store_backend.web.ts.
import type { SecureStore } from './secure_store_types';

export declare function createPlatformSecureStore(): SecureStore;
