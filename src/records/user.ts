/** The signed-in user as the store API sends it. */
import { asInt, asIntOrNull, asMap, asText, asTextOrNull, guard, textOf, type JsonMap } from '../common/json';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The inner text of a nested object; none when the object lacks the member. */
function innerText(outer: JsonMap | undefined, key: string): string | undefined {
  return outer === undefined ? '' : asTextOrNull(outer[key]);
}

/**
 * Fields stay undefined when the parse stopped before them (a member of the
 * wrong kind); the record is still used.
 */
export class User {
  id?: string;
  name?: string;
  email?: string;
  dob?: string;
  city?: string;
  country?: string;
  city_ar?: string;
  country_ar?: string;
  country_id?: number;
  /** True for a sell point, false for a client, undefined when the stored record has no "is_pos". */
  isPos?: boolean;
  /** The user's point balance. */
  point?: number;
  /** A sell point's type as the server names it. */
  typePos?: string;

  static fromJson(json: unknown): User {
    const u = new User();
    guard(() => {
      const m = asMap(json);
      u.id = textOf(m.id);
      u.name = asTextOrNull(m.name);
      asTextOrNull(m.imgPath);
      u.email = asTextOrNull(m.email);
      textOf(m.phone);
      u.dob = present(m.birthday) ? asText(m.birthday) : '';
      asTextOrNull(m.FB_token);
      const city = present(m.city) ? asMap(m.city) : undefined;
      u.city = innerText(city, 'name_en');
      u.city_ar = innerText(city, 'name_ar');
      const country = present(m.country) ? asMap(m.country) : undefined;
      u.country = innerText(country, 'name_en');
      u.country_ar = innerText(country, 'name_ar');
      u.country_id = country === undefined ? 0 : asIntOrNull(country.id);
      u.isPos = present(m.is_pos) ? m.is_pos === 1 : undefined;
      u.point = present(m.point) ? asInt(m.point) : 0;
      u.typePos = present(m.type_pos) ? asText(m.type_pos) : '';
    });
    return u;
  }
}
