/*
 * Turns one server object into a job record and back into plain JSON. Parsing runs inside a guard
 * and fills the record member by member, so a failure leaves the earlier fields set and the later
 * ones undefined; `toJson` then writes those as null.
 */
import { decodeEntities } from '../platform/html_entities';
import { asInt, asMap, asText, asTextOrNull, guard } from '../common/json';

/** One job offer. */
export class Job {
  id?: number;
  title?: string;
  description?: string;
  code?: string;
  icon?: string;

  /** Never throws; the first bad member ends the parse. */
  static fromJson(json: unknown, imageBase?: string | null): Job {
    const j = new Job();
    guard(() => {
      const m = asMap(json);
      j.id = asInt(m.id);
      j.title = decodeEntities(asText(m.title));
      j.description = decodeEntities(asText(m.description));
      // A missing code is accepted here, while a missing title or description ends the parse.
      j.code = asTextOrNull(m.code);
      j.icon = asText(imageBase) + asText(m.icon);
    });
    return j;
  }

  toJson(): {
    id: number | null;
    title: string | null;
    description: string | null;
    code: string | null;
    icon: string | null;
  } {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      code: this.code ?? null,
      icon: this.icon ?? null,
    };
  }
}
