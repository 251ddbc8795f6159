import type * as native from './host_system.native';
import type * as web from './host_system.web';
import type { HostSystemPlatform } from './host_system_types';
import type { Meets } from './platform_contract';

export declare const isDesktopHost: HostSystemPlatform['isDesktopHost'];
export type Sides = [Meets<HostSystemPlatform, typeof native>, Meets<HostSystemPlatform, typeof web>];
