/*
 * Answers the shop's browsing requests from seed data held in memory. The seed and the product
 * list are fetched once, when the routes are mounted, and the handlers only filter and map them,
 * so no request here changes what a later one sees. Each handler except the slider settles the
 * language first, because names are stored in both.
 */
import { languageOf } from '../seed';
import { catalogueProducts, catalogueSeed, productJson, type SeedProduct } from './catalogue_data';
import type { RouteArea } from './context';

/** A price filter's value, or null when it is missing or not a number. */
function priceFilter(value: string | undefined): number | null {
  // Number('') is 0, so without this check an empty max_price would become a ceiling of 0.
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  // "abc" gives NaN and "Infinity" is not finite; both become null, which the search takes as no
  // limit.
  return Number.isFinite(n) ? n : null;
}

function matchesText(p: SeedProduct, text: string): boolean {
  const words = text.trim().toLocaleLowerCase();
  if (words === '') return true;
  // A match in either language counts, whatever lang was asked for.
  return [p.name.en, p.name.ar].some((name) => name.toLocaleLowerCase().includes(words));
}

/**
 * Products, categories, brands and banners. Mounted under "/api". The product
 * reads take an optional bearer token and ignore it: guests browse too. No
 * read pages its answer; the app ends its paging when a page repeats.
 */
export const catalogueRoutes: RouteArea = (api, { config }) => {
  const seed = catalogueSeed();
  const products = catalogueProducts(config.catalogueSize);
  const picture = (path: string) => config.baseUrl + path;

  api.get('/ProductsFeateard', (c) => {
    const lang = languageOf(c.req.query('lang'));
    return c.json(products.filter((p) => p.featured).map((p) => productJson(p, lang)));
  });

  api.get('/ProductsSearch', (c) => {
    const lang = languageOf(c.req.query('lang'));
    const category = c.req.query('Category_id');
    const brand = c.req.query('Brand_id');
    const max = priceFilter(c.req.query('max_price'));
    const min = priceFilter(c.req.query('low_price'));
    const text = c.req.query('text') ?? '';
    // An empty value or "0" lifts the category or brand filter. Both price bounds are inclusive
    // and apply to the discounted price: low_price=10 with max_price=20 keeps products at exactly
    // 10 and 20.
    const found = products.filter(
      (p) =>
        (category === undefined || category === '' || category === '0' || String(p.category_id) === category) &&
        (brand === undefined || brand === '' || brand === '0' || String(p.brand_id) === brand) &&
        (max === null || p.price_after_discount <= max) &&
        (min === null || p.price_after_discount >= min) &&
        matchesText(p, text),
    );
    return c.json(found.map((p) => productJson(p, lang)));
  });

  api.get('/ProductById', (c) => {
    const lang = languageOf(c.req.query('lang'));
    // Ids are compared as text, so a missing id equals none of them and ends in the 404.
    const product = products.find((p) => String(p.id) === c.req.query('id'));
    if (product === undefined) return c.json({ message: 'Product not found' }, 404);
    const related = products
      .filter((p) => p.category_id === product.category_id && p.id !== product.id)
      .slice(0, 6);
    return c.json({ product: productJson(product, lang), related: related.map((p) => productJson(p, lang)) });
  });

  api.get('/Categories', (c) => {
    const lang = languageOf(c.req.query('lang'));
    return c.json(seed.categories.map((cat) => ({ id: cat.id, name: cat.name[lang], img: picture(cat.img) })));
  });

  api.get('/CatByBrands', (c) => {
    const lang = languageOf(c.req.query('lang'));
    const brand = c.req.query('brand_id');
    // Here "0" also stands for every brand, but a missing brand_id matches no product and gives an
    // empty list.
    const withBrand = new Set(
      products.filter((p) => brand === '0' || String(p.brand_id) === brand).map((p) => p.category_id),
    );
    return c.json(
      seed.categories
        .filter((cat) => withBrand.has(cat.id))
        .map((cat) => ({ id: cat.id, name: cat.name[lang], img: picture(cat.img) })),
    );
  });

  api.get('/Brands', (c) => {
    const lang = languageOf(c.req.query('lang'));
    // Unlike the category pictures, imgPath goes out as stored, without the base address.
    return c.json(seed.brands.map((b) => ({ id: b.id, name: b.name[lang], imgPath: b.imgPath })));
  });

  api.get('/slider', (c) => c.json(seed.banners.map((b) => ({ id: b.id, imgPath: b.imgPath }))));
};
