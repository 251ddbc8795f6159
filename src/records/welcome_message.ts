import { decodeEntities } from '../platform/html_entities';
import { asInt, asMap, asText, guard, textOf } from '../common/json';

/** The message the store may show once at start. */
export class WelcomeMessage {
  id?: number;
  title?: string;
  body?: string;

  /** Never throws; an id that is not an integer, or a missing title or body, ends the parse. */
  static fromJson(json: unknown): WelcomeMessage {
    const w = new WelcomeMessage();
    guard(() => {
      const m = asMap(json);
      w.id = asInt(m.id);
      w.title = decodeEntities(asText(m.title));
      w.body = decodeEntities(asText(m.body));
    });
    return w;
  }

  toJson(): { id: string; title: string | null; body: string | null } {
    return { id: textOf(this.id), title: this.title ?? null, body: this.body ?? null };
  }
}
