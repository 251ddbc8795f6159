// Declares the module that Metro picks by platform suffix:
// file_store_backend.native.ts (app files) and file_store_backend.web.ts (browser storage).
// Both sides are checked against the contract in platform_sides.ts.
import type { FileStoreBackendPlatform } from './file_store_types';

export declare const createPlatformFileStoreBackend: FileStoreBackendPlatform['createPlatformFileStoreBackend'];
