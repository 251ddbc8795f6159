// Both sides are checked against the contract in platform_sides.ts.
import type { PageStackPlatform } from './page_stack_types';

export declare const createPageStackNavigator: PageStackPlatform['createPageStackNavigator'];
