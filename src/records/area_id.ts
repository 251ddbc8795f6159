import { JsonTypeError, textOf } from '../common/json';
import { parseWhole } from '../common/number_text';

/**
 * Ids of the area list: a whole number, or a text of decimal digits.
 * Anything else throws, which fails the whole area list.
 */
export function readAreaId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const parsed = parseWhole(textOf(value));
  if (parsed === undefined) throw new JsonTypeError('integer', value);
  return parsed;
}
