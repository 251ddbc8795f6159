import { asListOrNull, asMap, asTextOrNull, guard } from '../common/json';

/** An attribute of a product with its possible options (local form only). */
export class ProductAttribute {
  id?: string;
  name?: string;
  options?: unknown[];

  constructor(id?: string, name?: string, options?: unknown[]) {
    this.id = id;
    this.name = name;
    this.options = options;
  }

  /** Never throws: reading ends at the first value of a wrong kind. */
  static fromLocalJson(json: unknown): ProductAttribute {
    const a = new ProductAttribute();
    guard(() => {
      const m = asMap(json);
      a.id = asTextOrNull(m.id);
      a.name = asTextOrNull(m.name);
      a.options = asListOrNull(m.options);
    });
    return a;
  }

  toJson(): { id: string | null; name: string | null; options: unknown[] | null } {
    return { id: this.id ?? null, name: this.name ?? null, options: this.options ?? null };
  }
}
