import { asList, asMap, asTextOrNull } from '../common/json';
import { readAreaId } from './area_id';
import { Region } from './region';

/** A city of a country with its regions. */
export class City {
  id?: number;
  name?: string;
  regions: Region[] = [];

  /** Throws `JsonTypeError` on a member of the wrong kind or a missing "region". */
  static fromJson(json: unknown): City {
    const c = new City();
    const m = asMap(json);
    c.id = readAreaId(m.id);
    c.name = asTextOrNull(m.name);
    for (const entry of asList(m.region)) c.regions.push(Region.fromJson(entry));
    return c;
  }
}
