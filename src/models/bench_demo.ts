/**
 * A fixed workload of server answers for timing the record parsers: a page
 * of products with galleries, a category list and an order list, parsed and
 * written back to their local forms. The benchmark runner calls it; nothing
 * in the app does.
 */
import { Category } from './category/category';
import { Order } from './order/order';
import { Product } from './product/product';

const IMAGE_BASE = 'https://shop.test';

let workload: { products: unknown[]; categories: unknown[]; orders: unknown[] } | undefined;

function build(): NonNullable<typeof workload> {
  const products = Array.from({ length: 200 }, (_, i) => ({
    id: i + 1,
    name: `Product ${i + 1}`,
    description: i % 3 === 0 ? '  ' : `Description of product ${i + 1} with &amp; entity`,
    short_description: 'Short',
    price_before_discount: 100 + i,
    price_after_discount: i % 2 === 0 ? 80 + i : `${80 + i}.5`,
    category_id: (i % 20) + 1,
    photo: `/images/p${i}.jpg`,
    galary: [{ image: `/images/g${i}a.jpg` }, { image: `/images/g${i}b.jpg` }],
    video: [{ url: 'https://video.test/v', description: 'Video' }],
    file: [{ filePath: 'docs/leaflet.pdf', description: 'Leaflet' }],
    is_Point_only: i % 5 === 0 ? 1 : 0,
    point: i,
    packaging: 'Box',
    size: 12,
    retailer_packaging: 'Pack',
    retailer_size: 6,
    max: i % 4 === 0 ? '5' : 5,
  }));
  const categories = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    name: `Category &amp; ${i + 1}`,
    img: i % 2 === 0 ? `https://cdn.test/c${i}.png` : undefined,
  }));
  const orders = Array.from({ length: 50 }, (_, i) => ({
    id: i + 1,
    code: `ORD-${i + 1}`,
    status: 'pending',
    created_at: '2021-03-05 10:00:00',
    updated_at: '2021-03-06T08:30:00.000000Z',
    total: `${150 + i}.50`,
    note: '',
    items: [
      { name: 'Tea', qty: 2, total: 20, is_point: 0 },
      { name: 'Cake', qty: 1, total: 12.5, is_point: 1 },
    ],
    subtotal: 160 + i,
    point: 3,
    loyalteDiscount: 0,
    costDiscount: 5,
    couponDiscount: '2.5',
  }));
  return { products, categories, orders };
}

/** Parses the whole workload once; returns the number of records built. */
export function runRecordsBenchDemo(): number {
  workload ??= build();
  let count = 0;
  for (const json of workload.products) {
    const product = Product.fromJson(json, IMAGE_BASE);
    Product.fromLocalJson(JSON.parse(JSON.stringify(product.toJson())));
    count += 2;
  }
  for (const json of workload.categories) {
    Category.fromJson(json);
    count += 1;
  }
  for (const json of workload.orders) {
    count += 1 + Order.fromJson(json, 'en').lineItems.length;
  }
  return count;
}
