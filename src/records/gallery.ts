import { decodeEntities } from '../platform/html_entities';
import { asInt, asMap, asText, guard } from '../common/json';

/** One picture of a gallery album. */
export class Gallery {
  id?: number;
  description?: string;
  imgPath?: string;

  /** Never throws; the first bad member ends the parse. */
  static fromJson(json: unknown, imageBase?: string | null): Gallery {
    const g = new Gallery();
    guard(() => {
      const m = asMap(json);
      g.id = asInt(m.id);
      g.description = decodeEntities(asText(m.description));
      g.imgPath = asText(imageBase) + asText(m.imgPath);
    });
    return g;
  }

  toJson(): { id: number | null; description: string | null; imgPath: string | null } {
    return { id: this.id ?? null, description: this.description ?? null, imgPath: this.imgPath ?? null };
  }
}
