import { asDouble, asIntOrNull, asMap, asTextOrNull, guard } from '../common/json';

/** One line of a placed order. */
export class ProductItem {
  /** The order list does not say which product a line was. */
  productId = '0';
  name?: string;
  quantity?: number;
  total?: number;
  isPoint?: boolean;

  /** Never throws; a "total" that is not a number ends the parse. */
  static fromJson(json: unknown): ProductItem {
    const item = new ProductItem();
    guard(() => {
      const m = asMap(json);
      item.name = asTextOrNull(m.name) ?? '';
      item.quantity = asIntOrNull(m.qty);
      item.total = asDouble(m.total);
      item.isPoint = m.is_point === 1;
    });
    return item;
  }

  toJson(): { product_id: string; name: string | null; quantity: number | null; total: number | null } {
    return {
      product_id: this.productId,
      name: this.name ?? null,
      quantity: this.quantity ?? null,
      total: this.total ?? null,
    };
  }
}
