// Both sides are checked against the contract in platform_sides.ts.
import type { HostSystemPlatform } from './host_system_types';

export declare const isDesktopHost: HostSystemPlatform['isDesktopHost'];
