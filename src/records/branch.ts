import { decodeEntities } from '../platform/html_entities';
import { asMap, asText, guard, textOf } from '../common/json';

/** A shop branch. */
export class Branch {
  id?: string;
  name?: string;
  parent?: string;

  /** Never throws; a missing name ends the parse after `id`. */
  static fromJson(json: unknown): Branch {
    const b = new Branch();
    guard(() => {
      const m = asMap(json);
      b.id = textOf(m.id);
      b.name = decodeEntities(asText(m.name));
      b.parent = '0';
    });
    return b;
  }

  toString(): string {
    return `Branch { id: ${textOf(this.id)}  name: ${textOf(this.name)}}`;
  }
}
