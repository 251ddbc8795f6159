import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR, type Language } from '../seed';

/** A text given in both languages. */
export type Texts = Record<Language, string>;

export interface SeedProduct {
  id: number;
  category_id: number;
  brand_id: number;
  name: Texts;
  description: Texts;
  price_before_discount: number;
  price_after_discount: number;
  point: number;
  is_Point_only: number;
  max: number;
  featured: boolean;
  /** Picture paths below the store's address ("/images/..."). */
  photo: string;
  galary: string[];
  packaging: Texts;
  size: number;
  retailer_packaging: Texts;
  retailer_size: number;
  /** Video addresses of the product page's media strip. */
  video?: { url: string; description: Texts }[];
  /** Files below the store's address ("/files/..."). */
  file?: { filePath: string; description: Texts }[];
}

export interface SeedCategory {
  id: number;
  name: Texts;
  img: string;
}

export interface SeedBrand {
  id: number;
  name: Texts;
  imgPath: string;
}

export interface SeedBanner {
  id: number;
  imgPath: string;
}

export interface SeedBranch {
  id: number;
  name: Texts;
  img: string;
  contact: { type: Texts; value: Texts }[];
}

export interface SeedRegion {
  id: number;
  name: Texts;
}

export interface SeedCity {
  id: number;
  name: Texts;
  region: SeedRegion[];
}

export interface SeedCountry {
  id: number;
  name: Texts;
  iso: string;
  code: string;
  currency_en: string;
  currency_ar: string;
  isMobileEnabled: number;
  city: SeedCity[];
}

export interface SeedSellPoint {
  title: Texts;
  description: Texts;
  country_id: number;
  city_id: number;
  region_id: number;
  phone: string;
  tellphone: string;
  latitude: string;
  longitude: string;
}

export interface SeedOrderLine {
  product_id: number;
  qty: number;
  is_point: number;
}

export interface SeedOrder {
  id: number;
  code: string;
  status: string;
  created_at: string;
  updated_at: string;
  note: Texts;
  items: SeedOrderLine[];
  loyalteDiscount: number;
  costDiscount: number;
  couponDiscount: number;
  point: number;
}

export interface CatalogueSeed {
  products: SeedProduct[];
  categories: SeedCategory[];
  brands: SeedBrand[];
  banners: SeedBanner[];
  branches: SeedBranch[];
  countries: SeedCountry[];
  sellPoints: SeedSellPoint[];
  /** Tokens that count as signed in from the start, and the orders each of them begins with. */
  orders: { tokens: string[]; orders: SeedOrder[] };
}

function read<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

const cache = new Map<string, CatalogueSeed>();

/** The catalogue's seed files, read once per folder. */
export function catalogueSeed(dir: string = SEED_DIR): CatalogueSeed {
  let seed = cache.get(dir);
  if (seed === undefined) {
    seed = {
      products: read(dir, 'products'),
      categories: read(dir, 'categories'),
      brands: read(dir, 'brands'),
      banners: read(dir, 'banners'),
      branches: read(dir, 'branches'),
      countries: read(dir, 'countries'),
      sellPoints: read(dir, 'sell_points'),
      orders: read(dir, 'orders'),
    };
    cache.set(dir, seed);
  }
  return seed;
}

/** Where the ids of the products copied to fill a large catalogue begin. */
export const COPY_ID_BASE = 10_000;

const sized = new Map<number, SeedProduct[]>();

/**
 * The catalogue's products: the seed's, followed (when `size` asks for more)
 * by copies of them in turn, the n-th copy under the id COPY_ID_BASE + n and
 * never featured, so the home's sections stay as seeded. A smaller size cuts
 * the seed's list.
 */
export function catalogueProducts(size?: number): SeedProduct[] {
  const seed = catalogueSeed().products;
  if (size === undefined || size === seed.length) return seed;
  let products = sized.get(size);
  if (products === undefined) {
    products = seed.slice(0, size);
    for (let n = 0; products.length < size; n++) products.push({ ...seed[n % seed.length]!, id: COPY_ID_BASE + n, featured: false });
    sized.set(size, products);
  }
  return products;
}

/** The server's form of a product, in one language. */
export function productJson(p: SeedProduct, lang: Language): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name[lang],
    description: p.description[lang],
    price_before_discount: p.price_before_discount,
    price_after_discount: p.price_after_discount,
    category_id: p.category_id,
    brand_id: p.brand_id,
    photo: p.photo,
    galary: p.galary.map((image) => ({ image })),
    point: p.point,
    is_Point_only: p.is_Point_only,
    max: p.max,
    packaging: p.packaging[lang],
    size: p.size,
    retailer_packaging: p.retailer_packaging[lang],
    retailer_size: p.retailer_size,
    ...(p.video ? { video: p.video.map((v) => ({ url: v.url, description: v.description[lang] })) } : {}),
    ...(p.file ? { file: p.file.map((f) => ({ filePath: f.filePath, description: f.description[lang] })) } : {}),
  };
}
