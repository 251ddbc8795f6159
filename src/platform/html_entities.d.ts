import type * as native from './html_entities.native';
import type * as web from './html_entities.web';
import type { HtmlEntitiesPlatform } from './html_entities_types';
import type { Meets } from './platform_contract';

export declare const decodeEntities: HtmlEntitiesPlatform['decodeEntities'];
export type Sides = [Meets<HtmlEntitiesPlatform, typeof native>, Meets<HtmlEntitiesPlatform, typeof web>];
