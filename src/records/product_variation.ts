import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asMap,
  asTextOrNull,
  guard,
  type JsonMap,
} from '../common/json';
import { Attribute } from './attribute';

/**
 * One concrete variant of a product. The server never sends these; they come
 * back only from a stored cart line.
 */
export class ProductVariation {
  id?: string;
  sku?: string;
  price?: string;
  regularPrice?: string;
  salePrice?: string;
  onSale?: boolean;
  inStock?: boolean;
  stockQuantity?: number;
  imageFeature?: string;
  attributes: Attribute[] = [];
  multiCurrencies?: JsonMap;

  /** Never throws: the fields read before a bad value keep their values. */
  static fromLocalJson(json: unknown): ProductVariation {
    const v = new ProductVariation();
    guard(() => {
      const m = asMap(json);
      v.id = asTextOrNull(m.id);
      v.sku = asTextOrNull(m.sku);
      v.price = asTextOrNull(m.price);
      v.regularPrice = asTextOrNull(m.regularPrice);
      v.onSale = asBoolOrNull(m.onSale);
      v.salePrice = asTextOrNull(m.salePrice);
      v.inStock = asBoolOrNull(m.inStock);
      if (v.inStock === undefined) return;
      v.stockQuantity = v.inStock ? asIntOrNull(m.stock_quantity) : 0;
      if (m.image === null || m.image === undefined) return;
      v.imageFeature = asTextOrNull(asMap(m.image).src);
      if (m.attributes !== null && m.attributes !== undefined) {
        // All or nothing: one bad entry leaves the list empty.
        v.attributes = asList(m.attributes).map((entry) => {
          const a = asMap(entry);
          return new Attribute(asIntOrNull(a.id), asTextOrNull(a.name), asTextOrNull(a.option));
        });
      }
    });
    return v;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sku: this.sku ?? null,
      price: this.price ?? null,
      regularPrice: this.regularPrice ?? null,
      salePrice: this.salePrice ?? null,
      onSale: this.onSale ?? null,
      inStock: this.inStock ?? null,
      stock_quantity: this.stockQuantity ?? null,
      image: { src: this.imageFeature ?? null },
      attributes: this.attributes.map((a) => a.toJson()),
    };
  }
}
