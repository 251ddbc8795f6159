// Declares the module that Metro picks by platform suffix:
// file_store_backend.native.ts (app files) and file_store_backend.web.ts (browser storage).
import type { FileStoreBackend } from './file_store_types';

export declare function createPlatformFileStoreBackend(): FileStoreBackend;
