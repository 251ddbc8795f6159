import {
  asBoolOrNull,
  asDouble,
  asIntOrNull,
  asList,
  asListOrNull,
  asMap,
  asMapOrNull,
  asText,
  asTextOrNull,
  doubleText,
  guard,
  JsonTypeError,
  textOf,
  type JsonMap,
} from '../common/json';
import type { BuildContext } from '../common/build_context_types';
import { parseDecimal } from '../common/number_text';
import { ArticleFile } from './article_file';
import { Brand } from './brand';
import { ArticleGallery } from './article_gallery';
import { ArticleVideo } from './article_video';
import { ProductAttribute } from './product_attribute';
import { openPage } from '../routes/navigator';

export interface ProductShowListArgs {
  categoryId?: string;
  categoryName?: string;
  /** A `Brand` picks its products; anything else (a home section's settings, say) means all brands. */
  brand?: unknown;
  /** Shown as they are when given and not empty; otherwise page 1 is loaded. */
  products?: Product[];
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The image base must be there before a server path is joined to it. */
function joinPath(base: string | null | undefined, path: unknown, separator = ''): string {
  return asText(base) + separator + asText(path);
}

/**
 * The local form writes the rating as a real text ("0.0"); older stored
 * forms hold a plain number. Both read back.
 */
function readReal(value: unknown): number | undefined {
  if (!present(value)) return undefined;
  if (typeof value === 'string') {
    const parsed = parseDecimal(value);
    if (parsed === undefined) throw new JsonTypeError('real', value);
    return parsed;
  }
  return asDouble(value);
}

/**
 * A catalogue item. Fields stay undefined when a parse stopped before them;
 * views must cope with that.
 */
export class Product {
  id?: string;
  sku?: string;
  name?: string;
  description?: string;
  permalink?: string;
  price?: string;
  regularPrice?: string;
  salePrice?: string;
  onSale?: boolean;
  inStock?: boolean;
  averageRating?: number;
  ratingCount?: number;
  imageFeature?: string;
  attributes?: ProductAttribute[];
  infors: ProductAttribute[] = [];
  categoryId?: string;
  groupedProducts?: number[];
  stockQuantity?: number;
  minQuantity?: number;
  maxQuantity?: number;
  manageStock?: boolean;
  points?: number;
  isPointOnly?: boolean;
  videos?: ArticleVideo[];
  images?: ArticleGallery[];
  files?: ArticleFile[];
  type?: string;
  multiCurrencies?: JsonMap;
  packaging?: string;
  size?: number;
  retailerPackaging?: string;
  retailerSize?: number;

  /**
   * Builds a product from one store API object. Never throws: the first bad
   * member ends the parse and the later fields stay undefined.
   */
  static fromJson(json: unknown, imageBase?: string | null): Product {
    const p = new Product();
    guard(() => {
      const m = asMap(json);
      p.id = textOf(m.id);
      p.name = asTextOrNull(m.name);
      p.type = '';
      const description = asTextOrNull(m.description);
      p.description =
        description !== undefined && description.trim() !== '' ? description : asTextOrNull(m.short_description);
      p.permalink = '';
      const after = m.price_after_discount;
      const before = m.price_before_discount;
      p.price = present(after) ? textOf(after) : '';
      p.regularPrice = present(before) ? textOf(before) : '0';
      p.salePrice = present(after) ? textOf(after) : '0';
      // Compared as decimals so a price such as 12.5 does not end the parse.
      const regular = parseDecimal(p.regularPrice);
      const sale = parseDecimal(p.salePrice);
      p.onSale = regular !== undefined && sale !== undefined && regular > sale;
      p.inStock = true;
      p.averageRating = 0;
      p.ratingCount = 0;
      p.categoryId = present(m.category_id) ? textOf(m.category_id) : '0';
      p.manageStock = false;
      p.attributes = [];
      p.imageFeature = present(m.photo) ? joinPath(imageBase, m.photo) : undefined;
      const images: ArticleGallery[] = [];
      p.images = images;
      if (p.imageFeature !== undefined) images.push(new ArticleGallery(p.imageFeature));
      if (present(m.galary)) {
        for (const entry of asList(m.galary)) {
          images.push(new ArticleGallery(joinPath(imageBase, asMap(entry).image)));
        }
      }
      const videos: ArticleVideo[] = [];
      p.videos = videos;
      if (present(m.video)) {
        for (const entry of asList(m.video)) {
          const v = asMap(entry);
          videos.push(new ArticleVideo(asTextOrNull(v.url), asTextOrNull(v.description)));
        }
      }
      const files: ArticleFile[] = [];
      p.files = files;
      if (present(m.file)) {
        for (const entry of asList(m.file)) {
          const f = asMap(entry);
          files.push(new ArticleFile(joinPath(imageBase, f.filePath, '/'), asTextOrNull(f.description)));
        }
      }
      p.isPointOnly = m.is_Point_only === 1;
      p.points = asIntOrNull(m.point);
      p.packaging = asTextOrNull(m.packaging) ?? '';
      p.size = asIntOrNull(m.size) ?? 0;
      p.retailerPackaging = asTextOrNull(m.retailer_packaging) ?? '';
      p.retailerSize = asIntOrNull(m.retailer_size) ?? 0;
      p.multiCurrencies = undefined;
      p.groupedProducts = [];
      p.maxQuantity = typeof m.max === 'number' && Number.isInteger(m.max) ? m.max : 99;
    });
    return p;
  }

  /** Restores a product from its local form. Never throws. */
  static fromLocalJson(json: unknown): Product {
    const p = new Product();
    guard(() => {
      const m = asMap(json);
      p.id = textOf(m.id);
      p.sku = asTextOrNull(m.sku);
      p.name = asTextOrNull(m.name);
      p.description = asTextOrNull(m.description);
      p.permalink = asTextOrNull(m.permalink);
      p.price = asTextOrNull(m.price);
      p.regularPrice = asTextOrNull(m.regularPrice);
      p.salePrice = asTextOrNull(m.salePrice);
      p.onSale = asBoolOrNull(m.onSale);
      p.inStock = asBoolOrNull(m.inStock);
      p.averageRating = readReal(m.averageRating);
      p.ratingCount = asIntOrNull(m.ratingCount);
      p.isPointOnly = asBoolOrNull(m.isPointOnly);
      p.points = asIntOrNull(m.points);
      // The gallery is not part of the local form.
      p.images = [];
      p.imageFeature = asTextOrNull(m.imageFeature);
      p.attributes = (asListOrNull(m.attributes) ?? []).map((a) => ProductAttribute.fromLocalJson(a));
      p.categoryId = textOf(m.categoryId);
      p.multiCurrencies = asMapOrNull(m.multiCurrencies);
      p.stockQuantity = asIntOrNull(m.stock_quantity);
    });
    return p;
  }

  /** The placeholder that views draw as an empty card. */
  static empty(id: string): Product {
    const p = new Product();
    p.id = id;
    p.name = '';
    p.price = '0.0';
    p.imageFeature = '';
    p.isPointOnly = true;
    p.points = 0;
    p.onSale = false;
    return p;
  }

  /**
   * Opens the product list page; the route table fills the shared product
   * list first (the list is set, or its first page's load begun, before the
   * push). Done when the page closes; nothing opens when a step fails.
   */
  static showList(context: BuildContext, args: ProductShowListArgs = {}): Promise<void> {
    return openPage(context, 'products', args).then(() => undefined);
  }

  /** The product id of a cart line key ("12-34-colorred" → "12"). */
  static cleanProductID(key: string): string {
    const dash = key.indexOf('-');
    return dash < 0 ? key : key.slice(0, dash);
  }

  /** True for a placeholder from `Product.empty`. */
  isEmptyProduct(): boolean {
    return this.name === '' && this.price === '0.0' && this.imageFeature === '';
  }

  /** The local form kept by the cart, the wishlist and the recent list. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sku: this.sku ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      permalink: this.permalink ?? null,
      price: this.price ?? null,
      regularPrice: this.regularPrice ?? null,
      salePrice: this.salePrice ?? null,
      onSale: this.onSale ?? null,
      inStock: this.inStock ?? null,
      averageRating: this.averageRating === undefined ? null : doubleText(this.averageRating),
      ratingCount: this.ratingCount ?? null,
      images: (this.images ?? []).map((i) => i.imgPath ?? null),
      imageFeature: this.imageFeature ?? null,
      attributes: (this.attributes ?? []).map((a) => a.toJson()),
      categoryId: this.categoryId ?? null,
      multiCurrencies: this.multiCurrencies ?? null,
      stock_quantity: this.stockQuantity ?? null,
      isPointOnly: this.isPointOnly ?? null,
      points: this.points ?? null,
    };
  }

  toString(): string {
    return `Product { id: ${textOf(this.id)} name: ${textOf(this.name)} }`;
  }
}

/** Opens the product list of every brand, its first page loaded afresh. */
export function showAllProducts(context: BuildContext): Promise<void> {
  return Product.showList(context, { brand: new Brand('0', '', ''), products: [] });
}
