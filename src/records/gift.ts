import { asMap, asText, asTextOrNull, guard } from '../common/json';

/** A gift the user received by scanning a QR code. */
export class Gift {
  name?: string;
  /** Full picture address: the base address followed directly by the server's path. */
  img?: string;
  des?: string;
  status?: string;

  /** Never throws; a missing "img" or base address ends the parse after `name`. */
  static fromJson(json: unknown, imageBase?: string | null): Gift {
    const g = new Gift();
    guard(() => {
      const m = asMap(json);
      g.name = asTextOrNull(m.name);
      g.img = asText(imageBase) + asText(m.img);
      g.des = asTextOrNull(m.des);
      g.status = asTextOrNull(m.status);
    });
    return g;
  }

  toJson(): { name: string | null; img: string | null; des: string | null; status: string | null } {
    return { name: this.name ?? null, img: this.img ?? null, des: this.des ?? null, status: this.status ?? null };
  }
}
