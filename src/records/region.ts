import { asMap, asTextOrNull } from '../common/json';
import { readAreaId } from './area_id';

/** A region of a city. */
export class Region {
  id?: number;
  name?: string;

  /** Throws `JsonTypeError` on a member of the wrong kind. */
  static fromJson(json: unknown): Region {
    const r = new Region();
    const m = asMap(json);
    r.id = readAreaId(m.id);
    r.name = asTextOrNull(m.name);
    return r;
  }
}
