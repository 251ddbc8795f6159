import { asIntOrNull, asMap, asText, guard } from '../common/json';

/** One picture of the home banner carousel. */
export class BannerImg {
  id?: number;
  imgPath?: string;

  /** Never throws; a missing picture path or image base ends the parse. */
  static fromJson(json: unknown, imageBase?: string | null): BannerImg {
    const b = new BannerImg();
    guard(() => {
      const m = asMap(json);
      b.id = asIntOrNull(m.id);
      b.imgPath = asText(imageBase) + asText(m.imgPath);
    });
    return b;
  }

  toJson(): { id: number | null; imgPath: string | null } {
    return { id: this.id ?? null, imgPath: this.imgPath ?? null };
  }
}
