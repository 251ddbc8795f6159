import { decodeEntities } from '../platform/html_entities';
import { asMap, asText, guard, textOf } from '../common/json';

/** A brand. The brand with id "0" stands for all brands. */
export class Brand {
  id?: string;
  name?: string;
  imgPath?: string;

  constructor(id?: string, name?: string, imgPath?: string) {
    this.id = id;
    this.name = name;
    this.imgPath = imgPath;
  }

  /** Never throws; a missing picture path or image base ends the parse. */
  static fromJson(json: unknown, imageBase?: string | null): Brand {
    const b = new Brand();
    guard(() => {
      const m = asMap(json);
      b.id = textOf(m.id);
      b.name = decodeEntities(asText(m.name));
      b.imgPath = asText(imageBase) + asText(m.imgPath);
    });
    return b;
  }

  toJson(): { id: string | null; name: string | null; imgPath: string | null } {
    return { id: this.id ?? null, name: this.name ?? null, imgPath: this.imgPath ?? null };
  }
}
