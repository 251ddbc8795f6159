// Declares the module that Metro picks by platform suffix:
// url_launcher_platform.native.ts (Linking) and url_launcher_platform.web.ts (the browser).
// Both sides are checked against the contract in platform_sides.ts.
import type { UrlLauncherPlatform } from './url_launcher_types';

export declare const createPlatformUrlLauncher: UrlLauncherPlatform['createPlatformUrlLauncher'];
