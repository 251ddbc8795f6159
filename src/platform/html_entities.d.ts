// Both sides are checked against the contract in platform_sides.ts.
import type { HtmlEntitiesPlatform } from './html_entities_types';

export declare const decodeEntities: HtmlEntitiesPlatform['decodeEntities'];
