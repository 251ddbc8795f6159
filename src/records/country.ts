import { asList, asMap, asTextOrNull } from '../common/json';
import { readAreaId } from './area_id';
import { City } from './city';

/** A country the shop serves, with its cities and currency names. */
export class Country {
  id?: number;
  name?: string;
  iso?: string;
  currency?: string;
  currency_ar?: string;
  isMobileEnabled?: boolean;
  cities: City[] = [];

  /**
   * Throws `JsonTypeError` on a member of the wrong kind or a missing "city":
   * a bad country fails the caller's whole list.
   */
  static fromJson(json: unknown): Country {
    const c = new Country();
    const m = asMap(json);
    c.id = readAreaId(m.id);
    c.name = asTextOrNull(m.name);
    c.iso = asTextOrNull(m.iso);
    c.currency = asTextOrNull(m.currency_en) ?? '';
    c.currency_ar = asTextOrNull(m.currency_ar) ?? '';
    // Not kept, but a non-text code is still a malformed country.
    asTextOrNull(m.code);
    c.isMobileEnabled = m.isMobileEnabled === 1;
    for (const entry of asList(m.city)) c.cities.push(City.fromJson(entry));
    return c;
  }
}
