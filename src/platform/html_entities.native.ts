/*
 * Decodes with the he library, in its default, lenient mode.
 */
import he from 'he';
import type { HtmlEntitiesPlatform } from './html_entities_types';

export const decodeEntities: HtmlEntitiesPlatform['decodeEntities'] = (text) => he.decode(text);
