import { asMap, asTextOrNull, guard } from '../common/json';

/** A point of sale, as the sell point search lists it. */
export class SellPoint {
  /** The list carries no usable id. */
  id = '0';
  name?: string;

  /** Never throws. */
  static fromJson(json: unknown): SellPoint {
    const s = new SellPoint();
    guard(() => {
      s.name = asTextOrNull(asMap(json).title);
    });
    return s;
  }
}
