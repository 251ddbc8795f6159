import { decodeEntities } from '../platform/html_entities';
import { asMap, asText, guard, textOf } from '../common/json';
import { settings } from '../common/config/settings';

/** A catalogue category. Every category from the server is top level. */
export class Category {
  id?: string;
  name?: string;
  image?: string;
  parent?: string;
  totalProduct?: number;

  /** Never throws; a missing name ends the parse after `id`. */
  static fromJson(json: unknown): Category {
    const c = new Category();
    guard(() => {
      const m = asMap(json);
      c.id = textOf(m.id);
      c.name = decodeEntities(asText(m.name));
      c.parent = '0';
      c.totalProduct = 1;
      c.image = m.img === null || m.img === undefined ? settings.placeholderCategoryImage : asText(m.img);
    });
    return c;
  }

  toString(): string {
    return `Category { id: ${textOf(this.id)}  name: ${textOf(this.name)}}`;
  }
}
