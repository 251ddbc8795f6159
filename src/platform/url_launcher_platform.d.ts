// Declares the module that Metro picks by platform suffix:
// url_launcher_platform.native.ts (Linking) and url_launcher_platform.web.ts (the browser).
import type { UrlLauncher } from './url_launcher_types';

export declare function createPlatformUrlLauncher(): UrlLauncher;
